import {
  incomingLinkPath,
  parseIncomingLink,
  parseIncomingPath,
  type LinkOrigin,
} from '@/services/links/incomingLink';
import { config } from '@/services/settings';

const ID = '64f0c1a2b3d4e5f601234567';
const ORIGINS: LinkOrigin[] = [
  { scheme: 'quorvel' },
  { scheme: 'https', host: 'share.example.test' },
  { scheme: 'http', host: '127.0.0.1:8080' },
];
const party = (route: string) => ({ route, params: { partyId: ID } });

describe('incoming links', () => {
  it.each([
    // party links as shared, with and without the sharer's code
    [`https://share.example.test/sp/${ID}/?code%3DAb3_x/nav%3DStreamParty/par%3D${ID}`, party('StreamParty')],
    [`https://share.example.test/sp/${ID}/?nav%3DStreamParty/par%3D${ID}`, party('StreamParty')],
    [`HTTPS://Share.Example.Test/sp/${ID}/?nav%3DStreamParty/par%3D${ID}`, party('StreamParty')],
    // the app's own scheme, and the addresses the web build writes for the screens a link opens
    [`quorvel://?nav%3DActiveStreamingParty/par%3D${ID}`, party('ActiveStreamingParty')],
    [`quorvel:///sp/x/?nav%3DInactiveStreamingParty/par%3D${ID}`, party('InactiveStreamingParty')],
    [`http://127.0.0.1:8080/?nav%3DArchivedStreamingParty/par%3D${ID}`, party('ArchivedStreamingParty')],
    [`/?nav%3DLiveChat/par%3D${ID}`, party('LiveChat')],
    // the last "?" counts; earlier pieces are skipped
    [`quorvel://x?a=b?code%3DZ/nav%3DStreamParty/par%3D${ID}`, party('StreamParty')],
  ])('%s opens its screen', (url, expected) => {
    expect(parseIncomingLink(url, ORIGINS)).toEqual(expected);
  });

  it.each([
    // a referral link has one piece and opens nothing
    'https://share.example.test/?code%3DAb3_x',
    // route words outside the list, including the navigator's own names
    `quorvel://?nav%3DEditParty/par%3D${ID}`,
    `quorvel://?nav%3DLogin/par%3D${ID}`,
    `quorvel://?nav%3D__proto__/par%3D${ID}`,
    `quorvel://?nav%3Dconstructor/par%3D${ID}`,
    `quorvel://?nav%3Dstreamparty/par%3D${ID}`,
    // ids that are not one plain segment
    'quorvel://?nav%3DStreamParty/par%3D..',
    'quorvel://?nav%3DStreamParty/par%3D.',
    'quorvel://?nav%3DStreamParty/par%3D',
    'quorvel://?nav%3DStreamParty/par%3Da%2Fb',
    'quorvel://?nav%3DStreamParty/par%3D%20abc',
    `quorvel://?nav%3DStreamParty/par%3D${ID}#x`,
    `quorvel://?nav%3DStreamParty/par%3D${'a'.repeat(129)}`,
    // the navigation library's own path and query forms
    'quorvel://MainTab/StreamParty/EditParty?partyId=..',
    `/MainTab/StreamParty/ActiveStreamingParty?partyId=${ID}`,
    `/SearchStreamingParty?parties=%5Bobject%20Object%5D`,
    // the sign-in return
    'quorvel://auth?auth=%7B%22express%3Asess%22%3A%22a%22%7D',
    '/auth/return?marker=abc',
    // another origin or scheme, and protocol-relative addresses
    `https://evil.example/sp/${ID}/?nav%3DStreamParty/par%3D${ID}`,
    `https://share.example.test.evil.example/?nav%3DStreamParty/par%3D${ID}`,
    `http://share.example.test/?nav%3DStreamParty/par%3D${ID}`,
    `javascript:alert(1)//?nav%3DStreamParty/par%3D${ID}`,
    `//evil.example/?nav%3DStreamParty/par%3D${ID}`,
    `quorvel:?nav%3DStreamParty/par%3D${ID}`,
    '',
  ])('%s opens nothing', (url) => {
    expect(parseIncomingLink(url, ORIGINS)).toBeNull();
  });

  it.each([undefined, null, 42, {}])('a non-text link (%p) opens nothing', (url) => {
    expect(parseIncomingLink(url as unknown as string, ORIGINS)).toBeNull();
  });

  it('writes addresses that it reads back', () => {
    const link = { route: 'ActiveStreamingParty' as const, params: { partyId: ID } };
    expect(incomingLinkPath(link)).toBe(`/?nav%3DActiveStreamingParty/par%3D${ID}`);
    expect(parseIncomingPath(incomingLinkPath(link))).toEqual(link);
  });
});

describe('default origins', () => {
  it('take the long links’ web domain and the app scheme from the settings, nothing else', () => {
    const host = config.linkData.webDomain;
    const tail = `/?nav%3DStreamParty/par%3D${ID}`;
    expect(parseIncomingLink(`https://${host}${tail}`)).toEqual(party('StreamParty'));
    expect(parseIncomingLink(`quorvel://${tail}`)).toEqual(party('StreamParty'));
    expect(parseIncomingLink(`https://other.example${tail}`)).toBeNull();
  });
});
