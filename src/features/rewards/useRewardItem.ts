/*
 * Holds the state of one reward's detail screen: what it costs, what the user can afford, and the
 * quantity or size chosen. The effect fetches the details first, because their type decides
 * whether tickets held or sizes are needed, and writes everything in a single update. The quantity
 * and size handlers then keep `quantity`, `totalCost` and `message` in step inside functional
 * updates. `buyData` turns a complete choice into the record that the shipping form takes.
 */
import { useEffect, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import type { RewardBuyData } from '@/navigation/types';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';

import {
  costStars,
  emptyReward,
  hasEnded,
  notStarted,
  offeredSizes,
  readBalance,
  readReward,
  type RewardRecord,
  type WinnerRecord,
} from './rewardRecords';

export const NOT_ENOUGH = 'You do not have enough stars for this reward';
export const SIZE_REQUIRED = 'Size selection required';
export const WHOLE_TICKETS = 'Choose a whole number of tickets, at least 1';

export type RewardItemState = {
  balance: number;
  quantity: number;
  totalCost: number;
  reward: RewardRecord;
  ticketsHeld: number;
  ended: boolean;
  upcoming: boolean;
  winners: WinnerRecord[];
  sizes: string[];
  chosenSize: string | null;
  message: string;
  loading: boolean;
};

/**
 * `ended` starts as true so that `buyData` returns null until the real details have arrived.
 */
const initial: RewardItemState = {
  balance: 0,
  quantity: 1,
  totalCost: 0,
  reward: emptyReward,
  ticketsHeld: 0,
  ended: true,
  upcoming: false,
  winners: [],
  sizes: [],
  chosenSize: null,
  message: '',
  loading: true,
};

let analytics: Analytics | undefined;

/** Whether buying n items leaves the balance at or above zero (cost rounded to hundredths). */
function affordable(s: RewardItemState, n: number): boolean {
  // A cost equal to the balance is allowed: with 30 stars and a price of 10, three items pass and
  // four do not.
  return s.balance >= costStars(n * s.reward.star_req);
}

/** A raffle order must name a whole number of tickets, at least one. */
export function isWholeQuantity(q: number): boolean {
  return Number.isInteger(q) && q >= 1;
}

export function useRewardItem(id: string) {
  const [state, setState] = useState(initial);
  const mounted = useIsMounted();

  useEffect(() => {
    void (async () => {
      try {
        const details = readReward((await api.get(apiPath`/rewards/get-reward-details/${id}`)).data);
        // Unreadable details take the same path as a failed request: logged, with `loading` left
        // true.
        if (!details) throw new Error('reward details unreadable');
        const now = Date.now();
        // The same `now` is used for both the ended and the upcoming check, so the two cannot
        // disagree about the time.
        const ended = hasEnded(details, now);
        const me = await api.get('/users/me');
        const balance = readBalance((me.data as { star_count?: unknown } | null)?.star_count);
        let ticketsHeld = 0;
        let sizes: string[] = [];
        // Raffles have tickets and no sizes, other rewards the reverse. A held count that is not a
        // positive number is taken as 0.
        if (details.type === 'Raffle') {
          const held = (await api.get(apiPath`/rewards/get-purchased-raffle/${id}`)).data;
          ticketsHeld = typeof held === 'number' && held > 0 ? held : 0;
        } else {
          sizes = offeredSizes(details);
        }
        if (!mounted.current) return;
        setState((s) => ({
          ...s,
          reward: details,
          ended,
          upcoming: !ended && notStarted(details, now),
          winners: ended && details.type === 'Raffle' ? details.raffleWinners : [],
          balance,
          totalCost: details.star_req,
          message: balance < costStars(details.star_req) ? NOT_ENOUGH : '',
          ticketsHeld,
          sizes,
          loading: false,
        }));
        analytics ??= new Analytics();
        analytics.trackEventWithProperties('Reward Viewed', {
          'Reward Name': details.title,
          'Star Cost': details.star_req,
        });
      } catch (err) {
        // The skeleton stays; the user leaves with back.
        logFailure('loading the reward details')(err);
      }
    })();
  }, [id, mounted]);

  const stepRaffleQuantity = (direction: '+' | '-') =>
    setState((s0) => {
      let s = s0;
      // An emptied field holds 0, so the state is first brought back to 1. Stepping still starts
      // from the old value: '+' on 0 gives 1, and '-' on 0 falls below 1 and returns this
      // corrected state.
      if (s.quantity < 1) s = { ...s, quantity: 1, totalCost: s.reward.star_req };
      // A typed fraction steps to the next whole number, so the stepper always ends on a whole one.
      const from = Number.isInteger(s0.quantity) ? s0.quantity : Math.floor(s0.quantity);
      const n = direction === '+' ? from + 1 : from - 1;
      if (direction === '+') {
        // Stepping up past the balance is refused: the quantity stays and only the message
        // changes. Stepping down is allowed even while the cost is too high, and clears the
        // message once the cost fits.
        if (!affordable(s, n)) return { ...s, message: NOT_ENOUGH };
        return { ...s, message: '', quantity: n, totalCost: n * s.reward.star_req };
      }
      if (n < 1) return s;
      return {
        ...s,
        message: affordable(s, n) ? '' : NOT_ENOUGH,
        quantity: n,
        totalCost: n * s.reward.star_req,
      };
    });

  const typeRaffleQuantity = (value: string) =>
    setState((s) => {
      // Blank text becomes 0 so the field can be cleared while typing. Text that is not a finite
      // number, or is negative, leaves the state untouched. A value such as 2.5 is kept, but
      // `quantityInvalid` then blocks the purchase.
      const n = value.trim() === '' ? 0 : Number(value);
      if (!Number.isFinite(n) || n < 0) return s;
      return {
        ...s,
        quantity: n,
        totalCost: n * s.reward.star_req,
        message: affordable(s, n) ? '' : NOT_ENOUGH,
      };
    });

  // Choosing a size clears only the size message; a shortage of stars is still reported.
  const chooseSize = (size: string) =>
    setState((s) => ({ ...s, chosenSize: size, message: s.message === SIZE_REQUIRED ? '' : s.message }));

  const isRaffle = state.reward.type === 'Raffle';
  const quantityInvalid = isRaffle && !isWholeQuantity(state.quantity);
  const nextActive = state.message === '' && !quantityInvalid;

  /** The purchase record for the shipping form, or null (and a message) when the choice is incomplete. */
  const buyData = (): RewardBuyData | null => {
    const s = state;
    if (s.message !== '' || quantityInvalid || s.ended || s.upcoming) return null;
    // The message set here also makes the check above return null, until `chooseSize` clears it.
    if (s.sizes.length > 0 && s.chosenSize === null) {
      setState((x) => ({ ...x, message: SIZE_REQUIRED }));
      return null;
    }
    // Rewards other than raffles are bought one at a time at their listed price, whatever
    // `quantity` holds.
    return {
      type: s.reward.type,
      totalQuantity: isRaffle ? s.quantity : 1,
      selectedSize: s.chosenSize,
      expiry: s.reward.expires,
      rewardName: s.reward.title,
      totalCost: isRaffle ? s.totalCost : s.reward.star_req,
    };
  };

  return {
    state,
    isRaffle,
    quantityInvalid,
    nextActive,
    stepRaffleQuantity,
    typeRaffleQuantity,
    chooseSize,
    buyData,
  };
}
