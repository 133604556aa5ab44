import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { isOpenableUrl, openExternalUrl } from '@/platform/urlOpener';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

describe('outside addresses', () => {
  it.each([
    ['https://open.spotify.com/track/4uLU6hMCjMI75M1A2tKUQC', true],
    ['  https://example.com/a?b=c  ', true],
    ['spotify:track:4uLU6hMCjMI75M1A2tKUQC', true],
    ['spotify:artist:abc/../../x', false],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p may be opened: %p', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('opens only what passes, and reports a failing opener as not opened', async () => {
    const open = (Linking.openURL as jest.Mock).mockResolvedValue(true);
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    await expect(openExternalUrl('https://example.com/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x');
    // What is opened is the address as it was checked, not the raw text around it.
    await expect(openExternalUrl('https://exa\tmple.com/a\nb')).resolves.toBe(true);
    await expect(openExternalUrl('https://example.com\\@evil.example/')).resolves.toBe(true);
    await expect(openExternalUrl(' spotify:track:4uLU6hMCjMI75M1A2tKUQC ')).resolves.toBe(true);
    expect(open.mock.calls.slice(1).map(([u]) => u)).toEqual([
      'https://example.com/ab',
      'https://example.com/@evil.example/',
      'spotify:track:4uLU6hMCjMI75M1A2tKUQC',
    ]);
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalUrl('https://example.com/y')).resolves.toBe(false);
  });

  describe('in the web build', () => {
    const original = Platform.OS;
    const win = globalThis as unknown as { open?: unknown };
    const before = win.open;
    afterEach(() => {
      Platform.OS = original;
      win.open = before;
    });

    it('opens a page in a new tab cut off from the app, never in the app tab', async () => {
      Platform.OS = 'web';
      const tab = jest.fn();
      win.open = tab;
      const open = (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
      await expect(openExternalUrl(' https://exa\tmple.com/terms ')).resolves.toBe(true);
      await expect(openExternalUrl('http://example.com/')).resolves.toBe(false);
      // The streaming app's own scheme is handed to the platform, which leaves the page in place.
      await expect(openExternalUrl('spotify:artist:abc123')).resolves.toBe(true);
      expect(tab.mock.calls).toEqual([['https://example.com/terms', '_blank', 'noopener,noreferrer']]);
      expect(open.mock.calls).toEqual([['spotify:artist:abc123']]);
    });
  });
});
