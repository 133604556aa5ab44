import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import type { RouteParams } from '@/navigation/types';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { AppText, BackHeader, GradientButton } from '@/ui';
import { buttonsV4 } from '@/ui/theme';

import { ConfirmBox, DateBox, editorStyles as es, FieldLabel, FormInput } from './editor/editorKit';
import { useEditParty } from './useEditParty';

type Props = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<RouteParams, 'EditParty'> };

/** Where the creator of a party changes or deletes it. */
export default function EditPartyScreen({ navigation, route }: Props) {
  const f = useEditParty(navigation, route.params?.partyId);
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const open = (which: 'start' | 'end') => {
    if (which === 'end') f.clearEndMark();
    setOpenedAt(new Date());
    setPicker(which);
  };

  return (
    <View style={es.screen} testID="edit-party-screen">
      <BackHeader navigation={navigation} title="Edit Party" />
      <KeyboardAvoidingView style={es.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={es.form}>
            <FieldLabel text="Give your streaming party a name" required />
            <FormInput
              testID="edit-name"
              accessibilityLabel="Party name"
              placeholder="Give your party a distinct name"
              value={f.name}
              onChangeText={f.setName}
              marked={f.marks.name}
            />
            <FieldLabel text="Party Description" />
            <FormInput
              testID="edit-description"
              accessibilityLabel="Party Description"
              placeholder="(Optional) Add a description and let others know what your Streaming Party is all about"
              value={f.description}
              onChangeText={f.setDescription}
              maxLength={200}
              multiline
              scrollEnabled={false}
              blurOnSubmit
              returnKeyType="done"
            />
            <FieldLabel text="What's your streaming party goal?" required />
            <FormInput
              testID="edit-goal"
              accessibilityLabel="Streaming party goal"
              placeholder="i.e. 100, 1000, 100 000"
              keyboardType="numeric"
              value={f.goalText}
              onChangeText={f.setGoalText}
              marked={f.marks.goal}
            />
            {f.status === 'Upcoming' ? (
              <>
                <FieldLabel text="Start Date" />
                <DateBox
                  testID="edit-start"
                  label="Start Date"
                  date={f.start}
                  onPress={() => open('start')}
                />
              </>
            ) : null}
            <FieldLabel text="End Date" />
            <DateBox
              testID="edit-end"
              label="End Date"
              date={f.end}
              marked={f.marks.end}
              onPress={() => open('end')}
            />
            {f.error ? (
              <AppText testID="form-error" style={es.error} accessibilityRole="alert">
                {f.error}
              </AppText>
            ) : null}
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
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <DateTimePicker
        testID="start-picker"
        visible={picker === 'start'}
        title="Choose a start date"
        value={f.start ?? openedAt}
        onConfirm={(d) => {
          f.setStart(d);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
      <DateTimePicker
        testID="end-picker"
        visible={picker === 'end'}
        title="Choose an end date"
        value={f.end ?? openedAt}
        onConfirm={(d) => {
          f.setEnd(d);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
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
    </View>
  );
}
