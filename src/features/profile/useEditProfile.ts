/*
 * Backs the profile editor: it loads the profile and the achievements, holds the edits to fields,
 * slots and photos, and saves them in one ordered chain. The loaded record is kept beside the
 * edited values, so changes and the payload can be worked out from both. Photos and the saving
 * flag live in refs as well as in state, because the save must read their current values and not
 * those of the render it was created in.
 */
import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import type { AchievementRecord } from '@/features/achievements';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { isObject } from '@/services/records';
import { writeStoredUser, type UserRecord } from '@/services/user';

import {
  buildPayload,
  emptyFields,
  fieldsFrom,
  hasChanges,
  noMarks,
  noSlots,
  readLoadedProfile,
  savedProperties,
  shownList,
  slotOf,
  type LoadedProfile,
  type ProfileFields,
  type SlotMarks,
  type Slots,
} from './editProfileModel';
import type { PhotoKind, PickedPhoto } from './profilePhotos';
import { uploadPhoto } from './profilePhotos';
import { readGroups, type Groups } from './slotPickerModel';

const analytics = new Analytics();

/** The profile editor's state, load, change check and save. */
export function useEditProfile(goBack: () => void) {
  const mounted = useIsMounted();
  const [loaded, setLoaded] = useState<LoadedProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [fields, setFields] = useState<ProfileFields>(emptyFields);
  const [slots, setSlots] = useState<Slots>(noSlots);
  const [marks, setMarks] = useState<SlotMarks>(noMarks);
  const [visible, setVisible] = useState(true);
  // The copy for drawing; the save reads `photosRef` instead.
  const [photos, setPhotos] = useState<Record<PhotoKind, PickedPhoto | null>>({ Profile: null, Cover: null });
  const [allAchievements, setAllAchievements] = useState<Groups>(() => readGroups(null));
  const [saving, setSaving] = useState(false);
  // Read in the press itself, so a second tap in the same frame starts nothing.
  const savingRef = useRef(false);

  useEffect(() => {
    // The two requests run independently, so a failed achievements request leaves empty groups but
    // does not stop the editing. `loading` ends only when the profile has arrived, and the save
    // refuses to start before that.
    api
      .get('/users/me')
      .then(({ data }) => {
        if (!mounted.current) return;
        const record = readLoadedProfile(data);
        setLoaded(record);
        setFields(fieldsFrom(record));
        setSlots(record.slots);
        // The achievements area starts open only if the loaded profile has at least one slot to
        // show.
        setVisible(shownList(record.slots).length > 0);
        analytics.trackEventWithProperties('Page Loaded', { Page: 'Edit Profile' });
        setLoading(false);
      })
      .catch(logFailure('edit profile: loading the profile'));
    api
      .get('/user-achievements/get-all-achievements')
      .then(({ data }) => {
        if (mounted.current) setAllAchievements(readGroups(data));
      })
      .catch(logFailure('edit profile: loading the achievements'));
  }, [mounted]);

  const setField = (key: keyof ProfileFields) => (value: string) =>
    setFields((f) => ({ ...f, [key]: value }));

  const checkChanges = async () => hasChanges(fields, loaded, slots);

  // Hiding also empties the slots, so showing the area again does not bring the earlier choices
  // back.
  const toggleVisible = () => {
    if (visible) {
      setVisible(false);
      setSlots(noSlots);
    } else setVisible(true);
  };

  // Also opens the achievements area, so a newly filled slot is never left hidden. The mark
  // records which slot was touched and is passed to the analytics properties on save.
  const putInSlot = (chosen: string, selected: AchievementRecord) => {
    const key = slotOf(chosen);
    setSlots((s) => ({ ...s, [key]: selected }));
    setMarks((m) => ({ ...m, [key]: true }));
    setVisible(true);
  };

  // The picked photos as the save reads them: a photo still being cut to size when Save is
  // pressed is waited for, so the photo the user chose is never dropped from the save.
  const photosRef = useRef(photos);
  const preparing = useRef(new Set<Promise<unknown>>());
  const setPhoto = (photo: PickedPhoto) => {
    // The ref is written first because a waiting save continues as soon as the preparation
    // settles, possibly before React has rendered the new state.
    photosRef.current = { ...photosRef.current, [photo.type]: photo };
    setPhotos(photosRef.current);
  };
  const preparePhoto = (work: Promise<PickedPhoto | null>) => {
    // Errors are caught before `finally`, so `done` does not reject and a failed photo cannot
    // abort the save that waits for it. A null result, such as a cancelled pick, keeps the photo
    // chosen before. `done` can be used inside its own chain because `finally` runs later, after
    // the assignment.
    const done = work
      .then((photo) => {
        if (photo && mounted.current) setPhoto(photo);
      })
      .catch(logFailure('edit profile: preparing the photo'))
      .finally(() => preparing.current.delete(done));
    preparing.current.add(done);
  };

  /**
   * Uploads the picked photos, saves the fields, stores the answer and goes back, each step
   * waiting for the one before; a failure ends the chain there and keeps everything typed.
   */
  const handleUserChange = async () => {
    if (loading || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await Promise.all([...preparing.current]);
      const photos = photosRef.current;
      // `fields` and `slots` are those of the render in which Save was pressed; text typed while
      // the save is running is not part of this payload.
      const payload = buildPayload(fields, loaded, slots);
      // Uploads run one after the other, before the fields are posted. If the cover fails, the
      // profile photo has already been sent; the picked photos stay in the ref, so the next
      // attempt sends both again.
      if (photos.Profile) await uploadPhoto(photos.Profile);
      if (photos.Cover) await uploadPhoto(photos.Cover);
      const { data } = await api.post('/users/update-me', payload);
      const updated = isObject(data) ? data.updatedUser : undefined;
      // An answer without a record counts as a failed save; otherwise the stored user would be
      // overwritten with nothing usable.
      if (!isObject(updated)) throw new Error('The answer holds no updated record');
      await writeStoredUser(updated as UserRecord);
      analytics.trackEventWithProperties(
        'User Profile Updated',
        savedProperties(fields, loaded, slots, marks, {
          profile: photos.Profile !== null,
          cover: photos.Cover !== null,
        }),
      );
      analytics.setUserProperty('Username', fields.name);
      analytics.setUserProperty('Instagram', fields.instagram);
      if (mounted.current) goBack();
    } catch (e) {
      logFailure('edit profile: saving')(e);
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again. The ref is
      // cleared even after unmounting; the state is set only while mounted.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return {
    loaded,
    loading,
    fields,
    setField,
    slots,
    shown: shownList(slots),
    visible,
    toggleVisible,
    putInSlot,
    photos,
    preparePhoto,
    allAchievements,
    saving,
    checkChanges,
    handleUserChange,
  };
}

export type EditProfile = ReturnType<typeof useEditProfile>;
