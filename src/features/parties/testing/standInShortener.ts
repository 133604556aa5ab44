import { config } from '@/services/settings';

/**
 * For the tests of one file: party links go through the stand-in's shortener, so a shortened
 * link can be told from the long one; the setting is put back afterwards.
 */
export function routeLinksThroughStandInShortener(): void {
  const setting = config.linkData.shortenerUrl;
  beforeEach(() => {
    config.linkData.shortenerUrl = '/links/shorten';
  });
  afterAll(() => {
    config.linkData.shortenerUrl = setting;
  });
}
