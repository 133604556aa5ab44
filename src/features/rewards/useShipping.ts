/*
 * Runs the shipping form, both for saving contact details and for placing an order with them. On
 * mount it prefills the fields from the account, unless a flag on the device says the details were
 * removed. Saving and ordering share the same checks and the same upload of details; ordering then
 * buys the reward or raffle tickets and reports success through `onOrdered`. Refs guard against
 * actions that come too early or twice, since state changes only show at the next render.
 */
import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import type { RewardBuyData } from '@/navigation/types';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { log } from '@/services/log';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import {
  emptyFields,
  fieldsFromRecord,
  INVALID_EMAIL,
  isValidEmail,
  missingFields,
  ORDER_FAILED,
  ORDER_REQUIRED_MESSAGE,
  SAVE_REQUIRED_MESSAGE,
  shippingRecord,
  splitPlaceAddress,
  type ErrorMarks,
  type ShippingFields,
} from './shippingForm';

export type ShippingParams = { nav?: string; _id?: string; rewardBuyData?: RewardBuyData };

/** Where a placed order sends the user: the shop, with what it confirms. */
export type ShopConfirmation = { purchased: true; type: 'Raffle' | 'Reward'; raffleSelectDate?: string };

let analytics: Analytics | undefined;
const events = () => (analytics ??= new Analytics());

// Failures are logged by kind only: the form's contents (name, e-mail, address, phone) never
// reach the log, analytics or crash reports.
const failed = (what: string) => () => log.warn(`${what} failed`);

export function useShipping(params: ShippingParams, onOrdered: (to: ShopConfirmation) => void) {
  const [fields, setFields] = useState<ShippingFields>(emptyFields);
  const [marks, setMarks] = useState<ErrorMarks>({});
  const [message, setMessage] = useState('');
  const [savedPanel, setSavedPanel] = useState(false);
  const [prefilling, setPrefilling] = useState(true);
  const [ordering, setOrdering] = useState(false);
  const [ordered, setOrdered] = useState(false);
  const mounted = useIsMounted();
  // Kept as a ref beside the `prefilling` state so that `saveShippingInfo` sees the end of the
  // prefill at once, without waiting for a render.
  const prefillRunning = useRef(true);
  // One order per press: set synchronously so a second tap in the same frame is refused too.
  const orderBusy = useRef(false);
  const mode = params.nav === 'Settings' ? 'Settings' : 'Reward';

  useEffect(() => {
    const done = () => {
      prefillRunning.current = false;
      if (mounted.current) setPrefilling(false);
    };
    void (async () => {
      try {
        // The string 'false' is what `removeShippingInfo` stores. Any other value, or none, lets
        // the prefill run, and a successful save puts 'true' back.
        if ((await deviceStore.get(StoreKeys.showShipping)) === 'false') return done();
        const res = await api.get('/users/me-v2', { params: { shipping_info: 1, email: 1 } });
        const body = (res.data ?? {}) as { shipping_info?: unknown; email?: unknown };
        const account = typeof body.email === 'string' ? body.email : '';
        if (mounted.current) {
          setFields((f) => {
            const loaded = body.shipping_info
              ? fieldsFromRecord(body.shipping_info, account)
              : { ...f, email: account };
            // Whatever the user typed while the prefill ran is kept.
            const merged = { ...loaded };
            // Any field that is not empty in the form wins over the loaded one: an e-mail typed
            // during the request stays, while an untouched one takes the account's.
            for (const k of Object.keys(f) as (keyof ShippingFields)[]) if (f[k] !== '') merged[k] = f[k];
            return merged;
          });
        }
        events().trackEventWithProperties('Page Loaded', { Page: 'Shipping Contact' });
      } catch {
        failed('shipping details prefill')();
      }
      // Runs after a failed prefill too; otherwise `saveShippingInfo` would keep returning early.
      done();
    })();
  }, [mounted]);

  const setField = (key: keyof ShippingFields, value: string) => {
    setFields((f) => ({ ...f, [key]: value }));
    // Returns the same object when the field has no mark, so typing in an unmarked field does not
    // change `marks`.
    setMarks((m) => (m[key as keyof ErrorMarks] ? { ...m, [key]: false } : m));
  };

  const pickPlace = (details: unknown) => {
    const parts = splitPlaceAddress(details);
    // The parts of the picked place replace what those fields held, typed text included; the
    // address goes back to the caller.
    setFields((f) => ({ ...f, ...parts }));
    return parts.address;
  };

  /** The two checks both buttons run; true when the form may be sent. */
  const checks = (requiredMessage: string): boolean => {
    const f = fields;
    // Missing fields are checked before the e-mail's format, so an empty form gets the required
    // message and not the e-mail one.
    const missing = missingFields(f);
    if (missing.length > 0) {
      setMessage(requiredMessage);
      // Turns a list such as ['email'] into { email: true } and adds it to the marks already set.
      // Marks go away when their field is edited, or all at once after a successful save or order.
      setMarks((m) => ({ ...m, ...Object.fromEntries(missing.map((k) => [k, true])) }));
      return false;
    }
    if (!isValidEmail(f.email)) {
      setMessage(INVALID_EMAIL);
      setMarks((m) => ({ ...m, email: true }));
      return false;
    }
    return true;
  };

  const sendDetails = () => {
    const f = fields;
    // Errors are left to the caller, because a failed upload ends a save and an order differently.
    return api.post('/users/update-me', { shipping_info: shippingRecord(f), email: f.email });
  };

  const saveShippingInfo = async () => {
    // Saving before the prefill has finished could send a form that still lacks the account's
    // details.
    if (prefillRunning.current) return;
    if (!checks(SAVE_REQUIRED_MESSAGE)) return;
    try {
      await sendDetails();
      // Stored only after the server has taken the details. If this write fails, the save counts
      // as failed and the saved panel does not open.
      await deviceStore.set(StoreKeys.showShipping, 'true');
    } catch {
      return failed('saving shipping details')();
    }
    if (!mounted.current) return;
    setMessage('');
    setMarks({});
    setSavedPanel(true);
  };

  const completeOrder = async () => {
    if (orderBusy.current) return;
    if (!checks(ORDER_REQUIRED_MESSAGE)) return;
    const buy = params.rewardBuyData ?? {};
    const id = params._id ?? '';
    // Set after the checks, so a form that fails them leaves the button free for the next press.
    orderBusy.current = true;
    setOrdering(true);
    let placed = false;
    try {
      try {
        // The details must be accepted before anything is bought. On failure this returns before
        // the purchase request, and the `finally` block releases the button.
        await sendDetails();
      } catch {
        return failed('saving shipping details for an order')();
      }
      try {
        const res =
          buy.type === 'Raffle'
            ? await api.post('/rewards/create-raffle-ticket', { _id: id, quantity: buy.totalQuantity })
            : await api.post('/rewards/purchase-reward', { _id: id, size: buy.selectedSize ?? null });
        // Only status 201 counts as placed; any other answer, like a thrown error, leads to the
        // order-failed message.
        placed = res.status === 201;
      } catch {
        failed('placing an order')();
      }
      if (!mounted.current) return;
      if (!placed) {
        setMessage(ORDER_FAILED);
        return;
      }
      setMessage('');
      setMarks({});
      setOrdered(true);
      const isRaffle = buy.type === 'Raffle';
      // Runs only while the screen is still mounted, and with the message and marks already
      // cleared.
      onOrdered(
        isRaffle
          ? { purchased: true, type: 'Raffle', raffleSelectDate: buy.expiry ?? '' }
          : { purchased: true, type: 'Reward' },
      );
      events().trackEventWithProperties(isRaffle ? 'Raffle Purchase' : 'Reward Purchase', {
        [isRaffle ? 'Raffle Name' : 'Reward Name']: buy.rewardName ?? '',
        '# of Entries': buy.totalQuantity ?? 0,
        'Total Star Cost': buy.totalCost ?? 0,
      });
    } finally {
      // After a placed order the button stays held: the order is done.
      if (!placed) orderBusy.current = false;
      // This does not free the button after a successful order, because `orderDisabled` also looks
      // at `ordered`.
      if (mounted.current) setOrdering(false);
    }
  };

  // Works on this device only: it stores the flag that stops later prefills and empties the form,
  // without sending a request. If the flag cannot be stored, the form keeps its contents.
  const removeShippingInfo = async () => {
    try {
      await deviceStore.set(StoreKeys.showShipping, 'false');
    } catch {
      return failed('removing shipping details')();
    }
    if (mounted.current) setFields(emptyFields);
  };

  return {
    mode,
    fields,
    marks,
    message,
    savedPanel,
    prefilling,
    orderDisabled: ordering || ordered,
    allFilled: missingFields(fields).length === 0,
    setField,
    pickPlace,
    saveShippingInfo,
    completeOrder,
    removeShippingInfo,
    closeSavedPanel: () => setSavedPanel(false),
  };
}
