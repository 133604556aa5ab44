/*
 * Drives the form for a new party, from finding content to handing a draft to the confirm step.
 * Search text or a pasted link yields results, and a picked result is accepted only if the server
 * does not report it as held. Submitting checks the form, asks about the hold again, checks goal
 * and dates, and posts for review. A good answer navigates on with the draft; a conflict fills
 * `held`, which feeds a notice that can lead to the party holding the content. Requests may
 * outlive the screen, so results are applied only while it is mounted.
 */
import { useEffect, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { ScreenProps } from '@/navigation/types';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { log, logFailure } from '@/services/log';
import { config } from '@/services/settings';

import {
  categoryOf,
  linkContentId,
  readContent,
  readContentList,
  readHeldAnswer,
  type ContentType,
  type HeldAnswer,
  type StreamContentRecord,
} from './editor/contentTypes';
import { checkEndFromNow, checkScheduledDates, MESSAGES } from './editor/partyForm';
import { usePartyFields } from './editor/usePartyFields';
import { readPartyRecord } from './partyRecord';

export type StartMode = 'now' | 'later';
export type Marks = { content: boolean; name: boolean; goal: boolean; start: boolean; end: boolean };
const NO_MARKS: Marks = { content: false, name: false, goal: false, start: false, end: false };

/** The end picker opens this far ahead: just over the shortest party. */
export const END_PICKER_LEAD_MS = 65 * 60 * 1000;

const BASE = '/streaming-parties';
const analytics = new Analytics();

/** The create form's state and its actions: search, pick, tab change and NEXT. */
export function useCreateParty(navigation: ScreenProps<'CreateParty'>['navigation']) {
  const [contentType, setContentType] = useState<ContentType>('artist');
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<StreamContentRecord[]>([]);
  const [picked, setPicked] = useState<StreamContentRecord | null>(null);
  const form = usePartyFields<Marks>(NO_MARKS);
  const { name, goalText, start, end, marks } = form.fields;
  const { setError, setMarks, mark } = form;
  const [startMode, setStartMode] = useState<StartMode>('now');
  // The initialiser runs once, so redraws do not move the time. A form opened at 12:00 offers
  // 13:05 however long it stays open.
  const [endPickerFirst] = useState(() => new Date(Date.now() + END_PICKER_LEAD_MS));
  const [visibility, setVisibility] = useState<'Public' | 'Private'>('Public');
  const [searching, setSearching] = useState(false);
  const [held, setHeld] = useState<HeldAnswer | null>(null);
  const mounted = useIsMounted();

  useEffect(() => {
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'Create Streaming Party' });
  }, []);

  // An empty text clears the results without a request. Text starting with the configured link
  // prefix is looked up as one item by the id in the link, and other text goes to the search, both
  // within the current content type.
  const searchContent = async (text: string) => {
    if (text === '') {
      setResults([]);
      return;
    }
    setSearching(true);
    try {
      const prefix = config.spotify.webLinkPrefix;
      // The first test matters because every string starts with an empty prefix, which would send
      // plain searches down the link path.
      if (prefix && text.startsWith(prefix)) {
        const res = await api.get(
          apiPath`/streaming-parties/get-content-by-id/${contentType}/${linkContentId(text)}`,
        );
        if (!mounted.current) return;
        // A status other than 200 and a record that cannot be read both end as null, and so show
        // the same error.
        const one = res.status === 200 ? readContent(res.data) : null;
        if (one) setResults([one]);
        else {
          setError('Selected content does not exist');
          mark('content', true);
        }
      } else {
        const res = await api.get(apiPath`/streaming-parties/search-content/${contentType}/${text}`);
        if (!mounted.current) return;
        if (res.status === 200) setResults(readContentList(res.data));
        else {
          setError('No results');
          mark('content', true);
        }
      }
    } catch (err) {
      logFailure('content search')(err);
    } finally {
      if (mounted.current) setSearching(false);
    }
  };

  /** The held-content check: the answer when the content is taken, null when it is free. */
  const checkHeld = async (content: StreamContentRecord): Promise<HeldAnswer | null> => {
    // Status 202 is the answer for taken content. Other statuses that do not throw count as free.
    const res = await api.post(`${BASE}/check-held-streaming-party-content`, content);
    return res.status === 202 ? readHeldAnswer(res.data) : null;
  };

  const pickContent = async (content: StreamContentRecord) => {
    let answer: HeldAnswer | null;
    try {
      answer = await checkHeld(content);
    } catch (err) {
      // A failed check picks nothing and leaves the results in place, so the user can tap the item
      // again.
      return logFailure('held-content check')(err);
    }
    if (!mounted.current) return;
    if (answer) return setHeld(answer);
    setPicked(content);
    setResults([]);
    setSearchText('');
  };

  // Results and the pick belong to the previous content type, so they are dropped. This also keeps
  // the category sent for review, derived from the current type, in step with the picked content.
  const changeTab = (type: ContentType) => {
    setContentType(type);
    if (searchText !== '' || results.length > 0 || picked) {
      setSearchText('');
      setResults([]);
      setPicked(null);
    }
    // The error text is cleared only together with a content mark, so a message about another
    // field stays.
    if (marks.content) {
      mark('content', false);
      setError('');
    }
  };

  const submitForReview = async () => {
    if (!picked || name === '' || goalText === '' || !end) {
      setError(MESSAGES.required);
      // `start` is not touched here, because it is required only for a later start and is checked
      // further down.
      setMarks((m) => ({ ...m, content: !picked, name: name === '', goal: goalText === '', end: !end }));
      return;
    }
    const texts = form.takeTexts();
    if (!texts) return;
    let answer: HeldAnswer | null;
    try {
      // Asked again because someone else may have taken the content since it was picked. If so,
      // the pick is dropped and the notice shown, and the other fields keep their values.
      answer = await checkHeld(picked);
    } catch (err) {
      return logFailure('held-content check')(err);
    }
    if (!mounted.current) return;
    if (answer) {
      setHeld(answer);
      setPicked(null);
      return;
    }
    const goal = form.takeGoal();
    if (goal === null) return;
    // One reading of the clock serves both the date check and an immediate start, so the start
    // sent is exactly the moment the end was checked against.
    const now = Date.now();
    let startAt: Date;
    if (startMode === 'later') {
      // `complete` does not look at the start, so this is where a missing one is caught.
      if (!start) {
        setError(MESSAGES.required);
        mark('start', true);
        return;
      }
      const problem = checkScheduledDates(start, end, now);
      if (problem) return setError(problem);
      startAt = start;
    } else {
      const problem = checkEndFromNow(end, now, MESSAGES.past);
      if (problem) return setError(problem);
      startAt = new Date(now);
    }
    setError('');
    const body = {
      partyData: {
        content: {
          streamContent: picked,
          title: texts.title.trim(),
          description: texts.desc.trim(),
          visibility,
          category: categoryOf(contentType),
          goal,
        },
        dateObject: { start: startAt.toISOString(), end: end.toISOString() },
      },
    };
    try {
      const res = await api.post(`${BASE}/review-party`, body);
      if (!mounted.current) return;
      // `typeof null` is 'object' too, hence the optional access; a null body then goes to
      // `readPartyRecord` as undefined.
      const draft =
        res.status === 200 && typeof res.data === 'object' ? readPartyRecord(res.data?.partyData) : null;
      if (res.status === 200 && draft) {
        navigation.navigate('ConfirmParty', { party: draft });
        setError('');
        setMarks((m) => ({ ...m, content: false, name: false, goal: false, end: false }));
      } else if (res.status === 200) {
        log.warn('party review answered without a draft');
      } else {
        // A status other than 200 is read as a held answer, so content taken between the check and
        // this request brings up the same notice.
        setHeld(readHeldAnswer(res.data));
      }
    } catch (err) {
      logFailure('party review')(err);
    }
  };

  /** The held notice's button: the party holding the content, or the hub while it is only held. */
  const openHeldParty = () => {
    const answer = held;
    setHeld(null);
    if (!answer) return;
    // 'Hold' means no party exists to open yet, so the hub is shown. With any other status and no
    // party id, the notice just closes.
    if (answer.status === 'Hold') {
      navigateAnywhere(navigation, 'StreamParty', { screen: 'StreamingParty' });
    } else if (answer.partyId) {
      navigateAnywhere(
        navigation,
        answer.status === 'Active' ? 'ActiveStreamingParty' : 'InactiveStreamingParty',
        { partyId: answer.partyId },
      );
    }
  };

  const complete = !!picked && name !== '' && goalText !== '' && !!end;

  return {
    contentType,
    changeTab,
    searchText,
    // Typing clears the mark but does not search; `searchContent` is a separate call for the
    // screen to make.
    setSearchText: (t: string) => {
      setSearchText(t);
      mark('content', false);
    },
    results,
    searching,
    searchContent,
    picked,
    pickContent,
    dropPicked: () => setPicked(null),
    ...form.fields,
    startMode,
    setStartMode,
    endPickerFirst,
    visibility,
    setVisibility,
    clearMark: (key: keyof Marks) => mark(key, false),
    held,
    closeHeld: () => setHeld(null),
    openHeldParty,
    complete,
    submitForReview,
  };
}
