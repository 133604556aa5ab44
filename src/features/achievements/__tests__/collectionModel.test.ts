/*
 * Drives CollectionModel without a screen, checking how it pages through one achievement type,
 * searches it and closes. Tests load a first page through opened, then call endReached or search
 * and compare the rows shown, the loading flags and the exact paths requested. Where timing
 * matters, held keeps a reply pending so that a second call, a search or a close can happen while
 * the request is out. The mock adapter and the console spy are shared and renewed for each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/services/api';

import { CollectionModel } from '../collectionModel';
import { pathIs, sentPath } from '../testing/apiPaths';

const apiMock = new MockAdapter(api);

const rec = (id: string, title = `Artist ${id}`) => ({
  _id: id,
  type: 'Listen_50',
  content_title: title,
  content_params: `art-${id}`,
  profile_picture_url: '',
  createdAt: '2023-03-29T12:00:00.000Z',
});
/**
 * Ids count from 1, so recs('a', 30) ends in "a30", the cursor the next-page path is expected to
 * carry.
 */
const recs = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => rec(`${prefix}${i + 1}`));
const ids = (m: CollectionModel) => m.getState().shown.map((r) => r._id);

const FIRST = '/user-achievements/achievement-v2/Listen_50';
/**
 * The cursor goes into the path unencoded here, so this helper suits only plain ids.
 */
const more = (cursor: string) => `/user-achievements/more-achievement-v2/Listen_50/${cursor}`;
const asked = () => apiMock.history.get.map((r) => sentPath(r.url));

/** A reply held until the test lets it go (once the request has reached the adapter). */
function held() {
  // Does nothing until a request arrives and the real resolver takes its place.
  let answer: (v: [number, unknown]) => void = () => {};
  let reached: () => void = () => {};
  const asked = new Promise<void>((r) => (reached = r));
  const reply = () =>
    new Promise<[number, unknown]>((r) => {
      answer = r;
      reached();
    });
  const release = async (status: number, body: unknown) => {
    // Waiting for the request matters: released too early, the answer would go to the empty
    // function and the request would never settle.
    await asked;
    answer([status, body]);
  };
  return { reply, release };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  apiMock.reset();
  apiMock.resetHistory();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

async function opened(count: number | undefined, first: unknown[]) {
  // The reply is registered before the load starts, so the returned model already shows its first
  // page.
  apiMock.onGet(pathIs(FIRST)).reply(200, first);
  const m = new CollectionModel('Listen_50', count);
  await m.loadFirstPage();
  return m;
}

describe('collection paging', () => {
  it('with a count of 45 asks for the next page at once, and none after the 45th row', async () => {
    const m = await opened(45, recs('a', 30));
    const page = held();
    apiMock.onGet(pathIs(more('a30'))).reply(page.reply);
    // Not awaited, so that the state can be read while the page is still pending.
    const out = m.endReached();
    expect(m.getState().pageLoad).toBe(true);
    // A second event while the page is out asks nothing more.
    await m.endReached();
    await page.release(200, { enrichedData: recs('b', 15), newLastId: 'b15' });
    await out;
    // 30 rows plus 15 make the counted 45, which is why the next event asks for nothing.
    expect([m.getState().pageLoad, ids(m).length]).toEqual([false, 45]);
    await m.endReached();
    expect(asked()).toEqual([FIRST, more('a30')]);
  });

  it.each([
    ['a count of 12 and 12 rows', 12, 12],
    ['no count and 29 rows', undefined, 29],
    ['a count of 100 and 20 rows', 100, 20],
  ])('never asks for a page with %s', async (_what, count, rows) => {
    const m = await opened(count, recs('a', rows));
    // Fewer than 30 rows stop paging even when the count promises more, as with 20 rows out of
    // 100. With a count, reaching it stops paging too.
    await m.endReached();
    await m.endReached();
    expect([asked(), m.getState().pageLoad]).toEqual([[FIRST], false]);
  });

  it('without a count asks at every event once 30 rows show; an empty page changes nothing', async () => {
    const m = await opened(undefined, recs('a', 30));
    // The cursor sent with the empty page is not taken over: the second event asks from "a30"
    // again, not from "zzz".
    apiMock.onGet(pathIs(more('a30'))).reply(200, { enrichedData: [], newLastId: 'zzz' });
    await m.endReached();
    await m.endReached();
    expect(asked()).toEqual([FIRST, more('a30'), more('a30')]);
    expect([ids(m).length, m.getState().pageLoad]).toEqual([30, false]);
  });

  it('leaves an empty list after an empty first page, and asks for no page', async () => {
    const m = await opened(undefined, []);
    await m.endReached();
    expect([ids(m), m.getState().firstLoad, asked()]).toEqual([[], false, [FIRST]]);
  });

  it('keeps the first-load spinner after a failed first page, and asks a failed page again', async () => {
    apiMock.onGet(pathIs(FIRST)).reply(500);
    const failed = new CollectionModel('Listen_50', undefined);
    await failed.loadFirstPage();
    // firstLoad stays true after the failure, unlike after an empty first page, which ends it.
    expect([ids(failed), failed.getState().firstLoad]).toEqual([[], true]);
    expect(warn).toHaveBeenCalledWith('Error: ', expect.any(String));

    // Removes the failing reply and its request, so the path list at the end covers only the
    // second model.
    apiMock.reset();
    apiMock.resetHistory();
    const m = await opened(undefined, recs('a', 30));
    apiMock.onGet(pathIs(more('a30'))).replyOnce(503);
    await m.endReached();
    // pageLoad stays true after a failed page, yet the next event does ask again. The flag alone
    // therefore does not tell whether a request is out.
    expect([ids(m).length, m.getState().pageLoad]).toEqual([30, true]);
    apiMock.onGet(pathIs(more('a30'))).replyOnce(200, { enrichedData: recs('b', 2), newLastId: 'b2' });
    await m.endReached();
    expect([ids(m).length, m.getState().pageLoad]).toEqual([32, false]);
    expect(asked()).toEqual([FIRST, more('a30'), more('a30')]);
  });

  it('percent-encodes the type and the cursor in the page paths', async () => {
    apiMock
      .onGet(pathIs('/user-achievements/achievement-v2/Listen_50%2F..%3Fx'))
      .reply(200, [...recs('a', 29), rec('id/../?#')]);
    const m = new CollectionModel('Listen_50/..?x', undefined);
    await m.loadFirstPage();
    apiMock.onGet(/more-achievement-v2/).reply(200, { enrichedData: [], newLastId: '' });
    await m.endReached();
    expect(asked()[1]).toBe('/user-achievements/more-achievement-v2/Listen_50%2F..%3Fx/id%2F..%2F%3F%23');
  });
});

describe('collection search', () => {
  // Leaves 60 rows loaded, a1 to b30, with "b30" as the next cursor.
  async function paged() {
    const m = await opened(undefined, recs('a', 30));
    apiMock.onGet(pathIs(more('a30'))).reply(200, { enrichedData: recs('b', 30), newLastId: 'b30' });
    await m.endReached();
    return m;
  }

  it('shows only the answer, sorted by title; the empty text brings back every loaded row', async () => {
    const m = await paged();
    apiMock
      .onGet(pathIs('/user-achievements/search/tides/Listen_50'))
      .reply(200, [rec('s1', 'Velvet Tides'), rec('s2', 'Echo Tides'), rec('s3', 'neon Tides')]);
    await m.search('tides');
    // Sorting ignores case: by character code the lower-case "neon Tides" would come after "Velvet
    // Tides".
    expect(m.getState().shown.map((r) => r.content_title)).toEqual([
      'Echo Tides',
      'neon Tides',
      'Velvet Tides',
    ]);
    // Paging is off while a search shows.
    await m.endReached();
    expect(m.getState().pageLoad).toBe(false);

    await m.search('');
    expect(ids(m)).toEqual([...recs('a', 30), ...recs('b', 30)].map((r) => r._id));
    // Paging resumes from the cursor reached before the search, so the search neither moved it nor
    // lost it.
    apiMock.onGet(pathIs(more('b30'))).reply(200, { enrichedData: [rec('c1')], newLastId: 'c1' });
    await m.endReached();
    expect(ids(m).slice(-1)).toEqual(['c1']);
    expect(asked().filter((u) => u.includes('more-'))).toEqual([more('a30'), more('b30')]);
  });

  it('keeps a page that arrives during a search for the full list, out of the results', async () => {
    const m = await opened(undefined, recs('a', 30));
    const page = held();
    apiMock.onGet(pathIs(more('a30'))).reply(page.reply);
    const out = m.endReached();
    apiMock.onGet(pathIs('/user-achievements/search/nova/Listen_50')).reply(200, [rec('s1', 'Nova Ray')]);
    // The search is answered while the page is still out, so the page then arrives with results on
    // screen.
    await m.search('nova');
    // The page names where the next one starts; that, not its last row, is asked for next.
    await page.release(200, { enrichedData: recs('late', 3), newLastId: 'next-late' });
    await out;
    expect(ids(m)).toEqual(['s1']);
    await m.search('');
    // The three late rows were added to the full list unseen, behind the 30 already loaded.
    expect(ids(m)).toEqual([...recs('a', 30), ...recs('late', 3)].map((r) => r._id));
    apiMock.onGet(pathIs(more('next-late'))).reply(200, { enrichedData: [], newLastId: '' });
    await m.endReached();
    expect(asked().filter((u) => u.includes('more-'))).toEqual([more('a30'), more('next-late')]);
  });

  it('ignores a submit while a search is out, and encodes the text', async () => {
    const m = await paged();
    const answer = held();
    apiMock.onGet(pathIs('/user-achievements/search/AC%2FDC%20%26%20%3F/Listen_50')).reply(answer.reply);
    const out = m.search('AC/DC & ?');
    // Set before the first await, so a submit in the same moment already finds the search running.
    expect(m.getState().searchRunning).toBe(true);
    // Even the empty text, which otherwise restores the full list, is ignored until the answer is
    // in.
    await m.search('');
    await m.search('other');
    await answer.release(200, [rec('s1', 'AC/DC')]);
    await out;
    expect([ids(m), m.getState().searchRunning]).toEqual([['s1'], false]);
    expect(asked().filter((u) => u.includes('/search/'))).toHaveLength(1);
  });

  it('keeps the rows and paging after a failed search', async () => {
    const m = await opened(undefined, recs('a', 30));
    apiMock.onGet(/\/search\//).reply(500);
    await m.search('nova');
    // A failed search does not become active, so the rows stay and the next event may still page,
    // giving 31.
    expect([ids(m).length, m.getState().searchFailed, m.getState().searchActive]).toEqual([30, true, false]);
    apiMock.onGet(pathIs(more('a30'))).reply(200, { enrichedData: [rec('b1')], newLastId: 'b1' });
    await m.endReached();
    expect(ids(m)).toHaveLength(31);
  });

  it('drops answers that arrive after the screen closed', async () => {
    const first = held();
    apiMock.onGet(pathIs(FIRST)).reply(first.reply);
    const m = new CollectionModel('Listen_50', undefined);
    const seen = jest.fn();
    m.subscribe(seen);
    const out = m.loadFirstPage();
    // Forgets notifications from the start of the load, so the zero below counts only what happens
    // after closing.
    seen.mockClear();
    m.close();
    await first.release(200, recs('a', 3));
    await out;
    // No rows and no notification: a late answer neither changes the state nor reaches
    // subscribers.
    expect([ids(m), seen.mock.calls.length]).toEqual([[], 0]);
  });
});
