/*
 * Sequences two overlays for filling an achievement slot: choosing a slot closes the sheet, and
 * the picker appears once `sheetGone` reports the sheet hidden.
 */
import { useState } from 'react';

import type { AchievementRecord } from '@/features/achievements';

import type { SlotKey } from './editProfileModel';
import type { EditProfile } from './useEditProfile';

/** The slot sheet and picker: the picker comes up only once the sheet has gone. */
export function useSlotFlow(e: EditProfile) {
  const [sheetShown, setSheetShown] = useState(false);
  const [chosen, setChosen] = useState('');
  const [pickerWanted, setPickerWanted] = useState(false);
  const [sheetHidden, setSheetHidden] = useState(false);
  const [selected, setSelected] = useState<AchievementRecord | null>(null);
  return {
    sheetShown,
    chosen,
    selected,
    setSelected,
    pickerShown: pickerWanted && sheetHidden,
    openSheet: () => {
      // Resets the flag left by the previous round; otherwise the picker would show while the
      // sheet is still closing.
      setSheetHidden(false);
      setSheetShown(true);
    },
    closeSheet: () => setSheetShown(false),
    choose: (key: SlotKey) => {
      setSheetShown(false);
      setChosen(key);
      setPickerWanted(true);
    },
    sheetGone: () => setSheetHidden(true),
    setPickerShown: (shown: boolean) => setPickerWanted(shown),
    setSheetHidden,
    update: () => {
      // Without a selection the picker just closes; clearing it afterwards keeps it out of the
      // next slot.
      if (selected) e.putInSlot(chosen, selected);
      setPickerWanted(false);
      setSelected(null);
    },
  };
}
