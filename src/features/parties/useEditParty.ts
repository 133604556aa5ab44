/*
 * Loads one party into an edit form and sends the changes, or the deletion, back to the server.
 * The status and id come from the loaded party, not from the route param; the id gates both
 * requests, and the status decides which date rules apply and which screen follows. Failed
 * requests are logged and leave the form as it was. After success the user returns to the hub, and
 * an update also opens the party.
 */
import { useEffect, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import type { ScreenProps } from '@/navigation/types';
import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';

import { checkEndFromNow, checkScheduledDates, MESSAGES } from './editor/partyForm';
import { usePartyFields, type FieldMarks } from './editor/usePartyFields';
import { returnToHub, returnToHubAndOpen } from './editor/returnToHub';
import { readPartyRecord } from './partyRecord';

const NO_MARKS: FieldMarks = { name: false, goal: false, end: false };

/**
 * A missing or unreadable date becomes null rather than an invalid Date, which would throw when
 * `toISOString` is called on save.
 */
const dateOf = (iso: string | undefined): Date | null => {
  const ms = Date.parse(iso ?? '');
  return Number.isNaN(ms) ? null : new Date(ms);
};

/** The edit form of one party, filled from the party once it has loaded. */
export function useEditParty(navigation: ScreenProps<'EditParty'>['navigation'], partyId: unknown) {
  const [status, setStatus] = useState('');
  // Stays null until a readable party has arrived, so a form filled in without one cannot be saved
  // or deleted.
  const [id, setId] = useState<string | null>(null);
  const form = usePartyFields(NO_MARKS);
  const { name, goalText, start, end } = form.fields;
  const { fill, setError, setMarks, mark } = form;
  const [deleteShown, setDeleteShown] = useState(false);
  const mounted = useIsMounted();

  useEffect(() => {
    if (typeof partyId === 'string' && partyId) {
      api
        .get(apiPath`/streaming-parties/get-streaming-party/${partyId}`)
        .then((res) => {
          const p = readPartyRecord(res.data);
          // An unreadable party leaves the form empty, and an answer arriving after the screen has
          // gone is ignored.
          if (!p || !mounted.current) return;
          setStatus(p.status);
          setId(p._id);
          fill.setName(p.party_title);
          fill.setDescription(typeof p.party_description === 'string' ? p.party_description : '');
          // A missing goal gives an empty field instead of the text 'undefined'; a goal of 5000
          // gives '5000'.
          fill.setGoalText(p.stream_goal === undefined ? '' : String(p.stream_goal));
          fill.setStart(dateOf(p.start_date));
          fill.setEnd(dateOf(p.end_date));
        })
        .catch(logFailure('party load'));
    }
  }, [partyId, fill, mounted]);

  const updateParty = async () => {
    if (name === '' || goalText === '' || !end) {
      setError(MESSAGES.required);
      setMarks({ name: name === '', goal: goalText === '', end: !end });
      return;
    }
    // A null from `takeGoal` or `takeTexts` means the input was not accepted, and nothing is sent.
    const goal = form.takeGoal();
    if (goal === null) return;
    const texts = form.takeTexts();
    if (!texts) return;
    const now = Date.now();
    // An upcoming party needs a start, and its start and end are checked together. For other
    // statuses only the end is compared with the present, so a start already behind us does not
    // block the save.
    const upcoming = status === 'Upcoming';
    const problem = upcoming
      ? start
        ? checkScheduledDates(start, end, now)
        : MESSAGES.past
      : checkEndFromNow(end, now, MESSAGES.endPast);
    if (problem) return setError(problem);
    if (!id) return setError(MESSAGES.required);
    setError('');
    try {
      await api.post('/streaming-parties/update-streaming-party', {
        id,
        fields: {
          party_title: texts.title,
          party_description: texts.desc,
          stream_goal: goal,
          start_date: start ? start.toISOString() : null,
          end_date: end.toISOString(),
        },
      });
      if (!mounted.current) return;
      // The status as loaded picks the screen: a party that was 'Upcoming' opens as inactive,
      // others as live.
      returnToHubAndOpen(navigation, upcoming ? 'InactiveStreamingParty' : 'ActiveStreamingParty', id);
    } catch (err) {
      logFailure('party update')(err);
    }
  };

  const deleteParty = async () => {
    if (!id) return;
    try {
      await api.post('/streaming-parties/delete-streaming-party', { partyId: id });
      if (!mounted.current) return;
      // The dialog closes only after the server has accepted the deletion; on failure it stays
      // open for another try.
      setDeleteShown(false);
      returnToHub(navigation);
    } catch (err) {
      logFailure('party delete')(err);
    }
  };

  return {
    status,
    ...form.fields,
    clearEndMark: () => mark('end', false),
    updateParty,
    deleteShown,
    askDelete: () => setDeleteShown(true),
    cancelDelete: () => setDeleteShown(false),
    deleteParty,
  };
}
