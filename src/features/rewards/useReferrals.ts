/*
 * Gathers what the referral screen shows: the user's code, the invite leaderboard with the user's
 * rank, and the people they referred. On mount it reads the stored user first, then the
 * leaderboard, then the referrals, because the rank needs the first two and its fallback needs the
 * third. Answers pass through readers that drop malformed rows before they reach state. Copying
 * the code builds a link, writes the invitation to the clipboard and shows a short notice, whose
 * timer is cleared on unmount.
 */
import { Clipboard } from '@/ui/kit';
import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { createLink } from '@/services/links';
import { logFailure } from '@/services/log';
import { readStoredUser } from '@/services/user';
import type { LeaderboardEntryRecord } from '@/ui';
import { isObject, text } from '@/services/records';

export type ReferralTab = 'Invite' | 'Leaderboard' | 'Earnings';
export const COPIED_MS = 750;
export const FIRST_ROWS = 7;
const DAY_MS = 24 * 3_600_000;
const PROMPT_DAYS = 14;

export type ReferredUser = {
  spotify_user_id: string;
  display_name?: string;
  verified?: { artist?: boolean; fanGroup?: boolean };
  profile_picture_url: string;
  createdAt: string;
  starText: string;
};

export const TAB_PAGES: Record<ReferralTab, string> = {
  Invite: 'Referrals_Invite',
  Leaderboard: 'Referrals_Leaderboard',
  Earnings: 'Referrals_Earnings',
};

/** A `tab` param: the first two by name, anything else (a missing one too) the earnings tab. */
export function tabFromParam(tab: unknown): ReferralTab {
  return tab === 'Invite' || tab === 'Leaderboard' ? tab : 'Earnings';
}

export function invitationText(code: string, link: string): string {
  return (
    'Hey, have you tried Quorvel? You can earn stars and get cool rewards just by streaming music from Spotify. ' +
    `If you sign up with my code "${code}", you will get 5 stars as a headstart towards your first reward. ` +
    `Download Quorvel here: ${link}`
  );
}

/** Whether the enter-code prompt is withheld: already referred, or past day 14 after a finished tour. */
export function promptHidden(user: Record<string, unknown>, now: number): boolean {
  if (user.referred_user === true) return true;
  const created = typeof user.createdAt === 'string' ? Date.parse(user.createdAt) : NaN;
  // Only full days count: 14 days and 23 hours floors to 14 and still shows the prompt, while 15
  // full days hides it for a user who finished the tour. A missing or unreadable date counts as
  // day 0, so it does not hide the prompt.
  const days = Number.isNaN(created) ? 0 : Math.floor((now - created) / DAY_MS);
  return user.has_completed_walkthrough_v4 === true && days > PROMPT_DAYS;
}

function readEntries(v: unknown): LeaderboardEntryRecord[] {
  if (!Array.isArray(v)) return [];
  // Position follows the order of the answer and is assigned after filtering, so a row without an
  // id leaves no gap: if the second of three rows is dropped, the others become 1 and 2. It
  // replaces any position the record carried.
  return v
    .filter(isObject)
    .filter((e) => text(e.spotify_user_id) !== '')
    .map((e, i) => ({ ...(e as LeaderboardEntryRecord), position: i + 1 }));
}

function readReferrals(v: unknown): ReferredUser[] {
  if (!Array.isArray(v)) return [];
  // Rows without a user id are dropped, and the other fields are normalised one by one. The star
  // count may come plain or wrapped as { $numberDecimal: '5' }; both forms end up in `starText`.
  return v
    .filter(isObject)
    .filter((r) => text(r.spotify_user_id) !== '')
    .map((r) => ({
      spotify_user_id: text(r.spotify_user_id),
      display_name: text(r.display_name),
      verified: isObject(r.verified) ? (r.verified as ReferredUser['verified']) : undefined,
      profile_picture_url: text(r.profile_picture_url),
      createdAt: text(r.createdAt),
      starText: isObject(r.referral_star_count)
        ? text(r.referral_star_count.$numberDecimal)
        : text(r.referral_star_count),
    }));
}

let analytics: Analytics | undefined;
/**
 * One Analytics instance is created at first use and shared by every mount of the hook.
 */
const events = () => (analytics ??= new Analytics());

export function useReferrals(params: { tab?: string } | undefined) {
  const [tab, setTab] = useState<ReferralTab>('Invite');
  const [code, setCode] = useState('');
  const [copied, setCopied] = useState(false);
  const [allRows, setAllRows] = useState(false);
  const [referrals, setReferrals] = useState<ReferredUser[]>([]);
  const [rank, setRank] = useState<number | string>(0);
  const [podium, setPodium] = useState<LeaderboardEntryRecord[]>([]);
  const [rows, setRows] = useState<LeaderboardEntryRecord[]>([]);
  const [hidePrompt, setHidePrompt] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const mounted = useIsMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // No params at all keeps the Invite tab, whereas a params object without a `tab` goes through
  // `tabFromParam` and opens Earnings, so the two cases must be told apart.
  const hasParams = params !== undefined;
  const tabParam = params?.tab;

  useEffect(() => {
    events().trackEventWithProperties('Page Loaded', { Page: TAB_PAGES.Invite });
    void (async () => {
      const user = (await readStoredUser()) as Record<string, unknown> | null;
      // Without a stored user nothing is requested and `loaded` stays false.
      if (!user || !mounted.current) return;
      setCode(text(user.referral_code));
      setHidePrompt(promptHidden(user, Date.now()));
      try {
        const entries = readEntries((await api.get('/leaderboards/invites')).data);
        if (!mounted.current) return;
        // The podium needs three entries. With five, it takes positions 1 to 3 and the rows hold 4
        // and 5; with two, the podium is empty and both go into the rows.
        const top = entries.length >= 3;
        setPodium(top ? entries.slice(0, 3) : []);
        setRows(top ? entries.slice(3) : entries);
        // The search covers the full list, not `rows`, so a user on the podium gets a rank as
        // well.
        const mine = entries.find((e) => e.spotify_user_id === user.spotify_user_id);
        if (mine) setRank(mine.position ?? 0);
        const refs = readReferrals((await api.get('/users/my-referrals')).data);
        if (!mounted.current) return;
        setReferrals(refs);
        // A user who is off the list but has referred someone is shown as '100+'; with no
        // referrals either, the rank keeps its starting 0.
        if (!mine && refs.length > 0) setRank('100+');
        // Reached only when both requests succeed. If the second one fails, the leaderboard
        // already set stays visible while `loaded` remains false.
        setLoaded(true);
        if (hasParams) setTab(tabFromParam(tabParam));
      } catch (err) {
        logFailure('loading the referrals')(err);
      }
    })();
    return () => {
      clearTimeout(timer.current);
    };
  }, [hasParams, tabParam, mounted]);

  const chooseTab = (t: ReferralTab) => {
    setTab(t);
    events().trackEventWithProperties('Page Loaded', { Page: TAB_PAGES[t] });
  };

  const copyReferralCode = async () => {
    events().trackEventWithProperties('Referral Code Copied', { Type: 'Referral' });
    try {
      const link = await createLink(code);
      await Clipboard.setStringAsync(invitationText(code, link));
    } catch (err) {
      return logFailure('copying the referral link')(err);
    }
    // Reached only after the clipboard write has succeeded, so a failed link or copy shows no
    // notice.
    if (!mounted.current) return;
    setCopied(true);
    // A later tap restarts the notice's time rather than being cut short by an earlier timer.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return {
    tab,
    code,
    copied,
    allRows,
    referrals,
    rank,
    podium,
    rows,
    hidePrompt,
    loaded,
    chooseTab,
    copyReferralCode,
    showAllRows: () => setAllRows(true),
  };
}
