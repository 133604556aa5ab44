import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { api, apiPath } from '@/services/api';
import { log } from '@/services/log';

import {
  checkEndFromNow,
  checkScheduledDates,
  cleanPartyText,
  isBlank,
  MESSAGES,
  readGoal,
} from './editor/partyForm';
import { returnToHub, returnToHubAndOpen } from './editor/returnToHub';
import { readPartyRecord } from './partyRecord';

type Marks = { name: boolean; goal: boolean; end: boolean };
const NO_MARKS: Marks = { name: false, goal: false, end: false };

const failed = (what: string) => (err: unknown) =>
  log.warn(`${what} failed`, err instanceof Error ? err.message : '');

const dateOf = (iso: string | undefined): Date | null => {
  const ms = Date.parse(iso ?? '');
  return Number.isNaN(ms) ? null : new Date(ms);
};

/** The edit form of one party, filled from the party once it has loaded. */
export function useEditParty(navigation: StackNavigationProp<ParamListBase>, partyId: unknown) {
  const [status, setStatus] = useState('');
  const [id, setId] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [goalText, setGoalText] = useState('');
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [error, setError] = useState('');
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [deleteShown, setDeleteShown] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (typeof partyId === 'string' && partyId) {
      api
        .get(apiPath`/streaming-parties/get-streaming-party/${partyId}`)
        .then((res) => {
          const p = readPartyRecord(res.data);
          if (!p || !mounted.current) return;
          setStatus(p.status);
          setId(p._id);
          setName(p.party_title);
          setDescription(typeof p.party_description === 'string' ? p.party_description : '');
          setGoalText(p.stream_goal === undefined ? '' : String(p.stream_goal));
          setStart(dateOf(p.start_date));
          setEnd(dateOf(p.end_date));
        })
        .catch(failed('party load'));
    }
    return () => {
      mounted.current = false;
    };
  }, [partyId]);

  const mark = (key: keyof Marks, on: boolean) => setMarks((m) => (m[key] === on ? m : { ...m, [key]: on }));

  const updateParty = async () => {
    if (name === '' || goalText === '' || !end) {
      setError(MESSAGES.required);
      setMarks({ name: name === '', goal: goalText === '', end: !end });
      return;
    }
    const goal = readGoal(goalText);
    if (goal === null) {
      setError(MESSAGES.goal);
      mark('goal', true);
      return;
    }
    const title = cleanPartyText(name);
    const desc = isBlank(description) ? '' : cleanPartyText(description);
    if (title === null || desc === null) {
      setError(MESSAGES.noWords);
      if (title === null) mark('name', true);
      return;
    }
    const now = Date.now();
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
          party_title: title,
          party_description: desc,
          stream_goal: goal,
          start_date: start ? start.toISOString() : null,
          end_date: end.toISOString(),
        },
      });
      if (!mounted.current) return;
      returnToHubAndOpen(navigation, upcoming ? 'InactiveStreamingParty' : 'ActiveStreamingParty', id);
    } catch (err) {
      failed('party update')(err);
    }
  };

  const deleteParty = async () => {
    if (!id) return;
    try {
      await api.post('/streaming-parties/delete-streaming-party', { partyId: id });
      if (!mounted.current) return;
      setDeleteShown(false);
      returnToHub(navigation);
    } catch (err) {
      failed('party delete')(err);
    }
  };

  return {
    status,
    name,
    setName: (t: string) => {
      setName(t);
      mark('name', false);
    },
    description,
    setDescription,
    goalText,
    setGoalText: (t: string) => {
      setGoalText(t);
      mark('goal', false);
    },
    start,
    setStart,
    end,
    setEnd,
    error,
    marks,
    clearEndMark: () => mark('end', false),
    updateParty,
    deleteShown,
    askDelete: () => setDeleteShown(true),
    cancelDelete: () => setDeleteShown(false),
    deleteParty,
  };
}
