import { Clipboard } from '@/ui/kit';
import type { Dispatch, SetStateAction } from 'react';

import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { createLink } from '@/services/links';
import { log } from '@/services/log';
import { isObject } from '@/services/records';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import { readPartyList, type StreamingPartyRecord } from './partyRecord';

export type SaveType = 'Save' | 'Unsave';
export type SaveMode = 'Array' | 'Boolean';

/** How long the "Copied" notice stays after a link was put on the clipboard. */
export const COPIED_NOTICE_MS = 750;

let ownAnalytics: Analytics | null = null;
function analytics(): Analytics {
  ownAnalytics ??= new Analytics();
  return ownAnalytics;
}

/** The saved-party cache as stored; a key that is not stored reads as an empty list. */
export async function readSavedCache(): Promise<{ parties: StreamingPartyRecord[]; ids: string[] }> {
  const [parties, ids] = await Promise.all([
    deviceStore.getList<unknown>(StoreKeys.savedSps),
    deviceStore.getList<unknown>(StoreKeys.savedSpIds),
  ]);
  return { parties: readPartyList(parties), ids: ids.filter((i): i is string => typeof i === 'string') };
}

function patchSaved(
  list: StreamingPartyRecord[],
  partyId: string,
  type: SaveType,
  userId: string,
): StreamingPartyRecord[] {
  return list.map((p) => {
    if (p._id !== partyId) return p;
    const saved = Array.isArray(p.saved) ? p.saved : [];
    return { ...p, saved: type === 'Save' ? [...saved, userId] : saved.filter((s) => s !== userId) };
  });
}

/**
 * Saves or unsaves a party with the backend and keeps the device cache in step, then updates
 * the caller's list ("Array") or saved flag ("Boolean"). The busy flag keeps one save in flight
 * per owner. Any failure clears the busy flag, leaves the later steps undone and is rethrown.
 */
export async function handleSaveStreamingParty(
  party: StreamingPartyRecord,
  type: SaveType,
  userId: string,
  mode: SaveMode,
  saving: boolean,
  setSaving: (busy: boolean) => void,
  list?: StreamingPartyRecord[] | null,
  setList?: Dispatch<SetStateAction<StreamingPartyRecord[]>> | null,
  saved?: boolean | null,
  setSaved?: ((value: boolean) => void) | null,
): Promise<void> {
  if (saving) return;
  setSaving(true);
  try {
    await api.post('/streaming-parties/handle-save-party', { partyId: party._id, type });

    const [oldParties, oldIds] = await Promise.all([
      deviceStore.getList<unknown>(StoreKeys.savedSps),
      deviceStore.getList<unknown>(StoreKeys.savedSpIds),
    ]);
    if (type === 'Save') {
      await deviceStore.setJson(StoreKeys.savedSpIds, [...oldIds, party._id]);
      await deviceStore.setJson(StoreKeys.savedSps, [...oldParties, party]);
    } else {
      await deviceStore.setJson(
        StoreKeys.savedSpIds,
        oldIds.filter((id) => id !== party._id),
      );
      await deviceStore.setJson(
        StoreKeys.savedSps,
        oldParties.filter((p) => !(isObject(p) && p._id === party._id)),
      );
    }

    if (mode === 'Array') {
      // Patched against the owner's list as it is now, not as it was when the tap happened:
      // a load that landed while the request ran is kept. `list` is that same list at tap time.
      if (setList) setList((current) => patchSaved(current ?? list ?? [], party._id, type, userId));
    } else if (setSaved) {
      setSaved(!saved);
    }
  } finally {
    setSaving(false);
  }
}

export type CopyLinkOptions = {
  /** "Party Link Copied" goes to analytics unless this is false (the finished party's copy). */
  reportEvent?: boolean;
  /** The caller's notice timer: a new copy replaces a running one instead of being cut short. */
  timer?: { current: ReturnType<typeof setTimeout> | undefined };
};

/**
 * Copies the party's link (with the user's referral code) and shows the copied notice for
 * 750 ms. When the record has no web link yet, the link without a code is built and handed to
 * the backend in the background; that upload's outcome is ignored. A failed link build copies
 * nothing and sends nothing.
 */
export async function copyLinkToClipboard(
  referralCode: string,
  partyId: string,
  partyTitle: string,
  webPartyLink: string | undefined | null,
  setCopied: (copied: boolean) => void,
  { reportEvent = true, timer }: CopyLinkOptions = {},
): Promise<void> {
  const link = await createLink(referralCode, partyId, partyTitle);
  await Clipboard.setStringAsync(link);
  setCopied(true);
  const hide = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
  if (timer) {
    clearTimeout(timer.current);
    timer.current = hide;
  }

  if (!webPartyLink) {
    void (async () => {
      const webLink = await createLink(referralCode, partyId, partyTitle, true);
      await api.post('/streaming-parties/update-web-party-link', { partyId, link: webLink });
    })().catch((err: unknown) => {
      log.info('web party link not stored', err instanceof Error ? err.message : '');
    });
  }

  if (reportEvent)
    analytics().trackEventWithProperties('Party Link Copied', { 'Streaming Party': partyTitle });
}
