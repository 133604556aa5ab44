/*
 * Checks how a stored social handle becomes a link and how that link is opened. plainHandle gives
 * the bare handle or null, socialLinks builds the addresses from a valid one, and openSocial picks
 * the app or the web page by platform. Both ways of opening are replaced by mocks, so nothing
 * really opens.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { openSocial, plainHandle, socialLinks } from '../socialLinks';

// Jest hoists this call above the imports, so the module under test also gets the fake openURL.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const open = Linking.openURL as jest.Mock;

// A reset also drops queued results, so the rejection set in one case can't reach the next.
beforeEach(() => open.mockReset());

describe('social handles', () => {
  // Dots and underscores pass, while slashes, question marks, colons and inner blanks give null,
  // as do 31 characters after the at sign.
  it.each([
    ['@olive', 'olive'],
    ['  @olive.tk_1  ', 'olive.tk_1'],
    // Stored without its at sign: the first real character stays.
    ['olive', 'olive'],
    ['@', null],
    ['', null],
    ['@olive/../../admin', null],
    ['@olive?x=1', null],
    ['@a b', null],
    ['javascript:alert(1)', null],
    ['https://evil.example/x', null],
    ['@' + 'x'.repeat(31), null],
    [42, null],
  ])('%p reads as the handle %p', (stored, handle) => {
    expect(plainHandle(stored)).toBe(handle);
  });

  it.each([
    ['tiktok', { web: 'https://www.tiktok.com/@olive' }],
    ['instagram', { app: 'instagram://user?username=olive', web: 'https://www.instagram.com/olive/' }],
    ['twitter', { app: 'twitter://user?screen_name=olive', web: 'https://twitter.com/olive' }],
    ['youtube', { web: 'https://www.youtube.com/@olive' }],
  ] as const)('%s links to the owner’s profile', (service, links) => {
    expect(socialLinks(service, '@olive')).toEqual(links);
  });

  it('never builds a link from something that is not a handle', () => {
    expect(socialLinks('instagram', '@olive/#x')).toBeNull();
  });
});

describe('opening', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it('on a phone tries the app first and falls back to the web page when the app is missing', async () => {
    Platform.OS = 'ios';
    // Only the first call rejects, so the second address in the list shows the fallback ran.
    open.mockRejectedValueOnce(new Error('no app')).mockResolvedValue(true);
    await openSocial('instagram', '@olive');
    expect(open.mock.calls).toEqual([
      ['instagram://user?username=olive'],
      ['https://www.instagram.com/olive/'],
    ]);
  });

  it('in a browser opens the web page in a new tab only; an invalid handle opens nothing', async () => {
    Platform.OS = 'web';
    const win = globalThis as unknown as { open?: unknown };
    const before = win.open;
    const tab = jest.fn();
    win.open = tab;
    try {
      await openSocial('twitter', '@olive');
      await openSocial('twitter', '@olive/../x');
    } finally {
      win.open = before;
    }
    // Two calls were made but one tab is expected, because the handle with slashes yields no link.
    expect(tab.mock.calls).toEqual([['https://twitter.com/olive', '_blank', 'noopener,noreferrer']]);
    expect(open).not.toHaveBeenCalled();
  });
});
