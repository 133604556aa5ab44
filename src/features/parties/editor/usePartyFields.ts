import { useMemo, useState } from 'react';

import { cleanPartyText, isBlank, MESSAGES, readGoal } from './partyForm';

/** The fields every party editor outlines when a check fails. */
export type FieldMarks = { name: boolean; goal: boolean; end: boolean };

/**
 * The fields both party editors (create and edit) hold, their error line and outlines, and the
 * checks that report and outline a field before anything is sent.
 */
export function usePartyFields<M extends FieldMarks>(noMarks: M) {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [goalText, setGoalText] = useState('');
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [error, setError] = useState('');
  const [marks, setMarks] = useState<M>(noMarks);

  // The same object on every render, so a loading effect may depend on it.
  const fill = useMemo(() => ({ setName, setDescription, setGoalText, setStart, setEnd }), []);

  const mark = (key: keyof M, on: boolean) => setMarks((m) => (m[key] === on ? m : { ...m, [key]: on }));

  /** The goal as a number, or null once the form has reported and outlined it. */
  const takeGoal = (): number | null => {
    const goal = readGoal(goalText);
    if (goal === null) {
      setError(MESSAGES.goal);
      mark('goal', true);
    }
    return goal;
  };

  /** The name and description as sent, or null once the form has reported one the filter cannot clean. */
  const takeTexts = (): { title: string; desc: string } | null => {
    const title = cleanPartyText(name);
    const desc = isBlank(description) ? '' : cleanPartyText(description);
    if (title === null || desc === null) {
      setError(MESSAGES.noWords);
      if (title === null) mark('name', true);
      return null;
    }
    return { title, desc };
  };

  return {
    /** What the screen reads and types into; typing into an outlined field clears its outline. */
    fields: {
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
    },
    /** Fills the fields from a loaded party, leaving the outlines as they are. */
    fill,
    setError,
    setMarks,
    mark,
    takeGoal,
    takeTexts,
  };
}
