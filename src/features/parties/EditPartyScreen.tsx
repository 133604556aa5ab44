/*
 * Draws the form for changing or deleting an existing party, using the same editor parts as the
 * create screen. The useEditParty hook holds the values and does the updating and deleting, while
 * a shared pickers object links the date fields to the picker overlay. Deleting takes two steps:
 * the lower button asks, and the confirmation box then runs it or cancels.
 */
import { Pressable } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, GradientButton } from '@/ui';
import { buttonsV4 } from '@/ui/theme';

import {
  ConfirmBox,
  DateField,
  EditorFrame,
  editorStyles as es,
  FormError,
  PartyDatePickers,
  PartyTextFields,
  useDatePickers,
} from './editor/editorKit';
import { useEditParty } from './useEditParty';

/**
 * Unlike the create screen, this one needs the route as well, because the party to edit is named
 * there.
 */
type Props = ScreenProps<'EditParty'>;

/** Where the creator of a party changes or deletes it. */
export default function EditPartyScreen({ navigation, route }: Props) {
  // Opened without parameters, the hook gets undefined as the id instead of the screen throwing
  // here.
  const f = useEditParty(navigation, route.params?.partyId);
  // Only the end date can carry an error mark on this screen; the start field is given none, so a
  // start pick needs no clearing.
  const pickers = useDatePickers((which) => {
    if (which === 'end') f.clearEndMark();
  });

  // The start date can be changed only while the status is Upcoming; for other statuses just the
  // end date is offered. Closing the confirmation box and pressing CANCEL share cancelDelete, so
  // both leave through the same path.
  return (
    <EditorFrame
      navigation={navigation}
      title="Edit Party"
      testID="edit-party-screen"
      overlays={
        <>
          <PartyDatePickers
            pickers={pickers}
            start={f.start}
            end={f.end}
            endFirst={pickers.openedAt}
            setStart={f.setStart}
            setEnd={f.setEnd}
          />

          <ConfirmBox visible={f.deleteShown} onClose={f.cancelDelete} testID="delete-confirmation">
            <AppText style={es.confirmText}>Are you sure want to delete this streaming party?</AppText>
            <GradientButton testID="delete-yes" text="DELETE" handleClick={() => void f.deleteParty()} />
            <Pressable
              testID="delete-cancel"
              accessibilityRole="button"
              accessibilityLabel="CANCEL"
              style={es.plainButton}
              onPress={f.cancelDelete}
            >
              <AppText style={buttonsV4.standardText}>CANCEL</AppText>
            </Pressable>
          </ConfirmBox>
        </>
      }
    >
      <PartyTextFields
        form={f}
        idPrefix="edit"
        words={{
          nameLabel: 'Give your streaming party a name',
          nameA11y: 'Party name',
          descriptionLabel: 'Party Description',
          descriptionA11y: 'Party Description',
          descriptionPlaceholder:
            '(Optional) Add a description and let others know what your Streaming Party is all about',
          goalLabel: "What's your streaming party goal?",
          goalA11y: 'Streaming party goal',
        }}
      />
      {f.status === 'Upcoming' ? (
        <DateField
          testID="edit-start"
          label="Start Date"
          date={f.start}
          onPress={() => pickers.open('start')}
        />
      ) : null}
      <DateField
        testID="edit-end"
        label="End Date"
        date={f.end}
        marked={f.marks.end}
        onPress={() => pickers.open('end')}
      />
      <FormError text={f.error} />
      <GradientButton
        testID="edit-confirm"
        text="CONFIRM"
        containerStyles={es.button}
        handleClick={() => void f.updateParty()}
      />
      <Pressable
        testID="edit-delete"
        accessibilityRole="button"
        accessibilityLabel="DELETE STREAMING PARTY"
        style={[es.plainButton, es.button]}
        onPress={f.askDelete}
      >
        <AppText style={buttonsV4.standardText}>DELETE STREAMING PARTY</AppText>
      </Pressable>
    </EditorFrame>
  );
}
