/*
 * Lays out the profile editor: header, photos, text fields, achievement settings and the modals
 * that belong to them. Nearly all data lives in the object from useEditProfile, which the parts
 * read from and write back to, while useSlotFlow builds on that object to steer the slot sheet and
 * the achievement picker. The screen itself keeps just the flag of the discard dialog. Leaving
 * through the header first asks the hook whether something changed; saving goes to the hook, which
 * also gets the callback for leaving the screen.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useActionSheet } from '@/ui/kit';

import { images } from '@/assets/images';
import { getAchievementDescription } from '@/features/achievements';
import type { ScreenProps } from '@/navigation/types';
import { AppText, Icon } from '@/ui';
import { cardTextV4, circle, colorV4, font, headerStyles } from '@/ui/theme';
import { one_point_one, one_point_seven, one_point_three, one_point_two } from '@/ui/theme/textScale';

import { AchievementSlotPicker } from './AchievementSlotPicker';
import { pickPhotoFromLibrary, takePhoto, type PhotoKind } from './profilePhotos';
import { DiscardDialog, SlotSheet } from './EditProfileDialogs';
import { useEditProfile, type EditProfile } from './useEditProfile';
import { useSlotFlow } from './useSlotFlow';

/**
 * Derived from the screen's props so that the header accepts exactly the navigation object the
 * screen receives.
 */
type Navigation = ScreenProps<'EditProfile'>['navigation'];

/**
 * Several positions depend on each other. The cover is 120 high and its 35 point camera icon sits
 * at top 42, close to the exact middle of 42.5. The profile picture starts at 75, so its upper 45
 * points overlap the cover and the rest hangs below. As it is positioned absolutely it adds no
 * height, and the form's top margin of 60 is what keeps the first label clear of it. Change the
 * cover height and these values have to move with it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  header: { ...headerStyles.backHeaderWithSave, flexDirection: 'row', alignItems: 'center' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  headerTitle: { ...font.subHeader2Bold, color: colorV4.white, marginLeft: 15 },
  save: { ...headerStyles.saveText },
  cover: { width: '100%', height: 120, backgroundColor: colorV4.purpleThree },
  coverCamera: { position: 'absolute', top: 42, alignSelf: 'center' },
  pictureWrap: { position: 'absolute', left: 20, top: 75 },
  picture: { ...circle.large, borderWidth: 2, borderColor: colorV4.white },
  pictureCamera: {
    position: 'absolute',
    right: -10,
    bottom: -5,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(108,111,114,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { width: '90%', alignSelf: 'center', marginTop: 60 },
  label: { ...cardTextV4.small, marginTop: 14, marginBottom: 6 },
  input: {
    backgroundColor: colorV4.purpleTwo,
    color: colorV4.white,
    borderRadius: 10,
    padding: 12,
    fontSize: 16,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  switchText: { ...cardTextV4.smallSkinny, marginLeft: 10 },
  box: { backgroundColor: colorV4.purpleTwo, borderRadius: 10, padding: 12, marginTop: 6 },
  line: { ...cardTextV4.smallSkinny, marginBottom: 4 },
  editShown: { ...cardTextV4.small, color: colorV4.blueThree, marginTop: 6 },
  bottom: { height: 60 },
});

/**
 * Keeps no state and does no saving itself. While saving is true the word Save gives way to a
 * spinner and the button is marked busy for screen readers.
 */
export function EditProfileHeader({
  navigation,
  checkChanges,
  setDiscard,
  handleUserChange,
  saving,
}: {
  navigation: Navigation;
  /**
   * Resolves to true when there are changes that leaving would lose.
   */
  checkChanges: () => Promise<boolean>;
  setDiscard: (shown: boolean) => void;
  handleUserChange: () => void;
  saving: boolean;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <Pressable
          testID="edit-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={async () => {
            // The await matters: a promise is itself truthy, so without it the discard dialog
            // would open on every press, even with nothing edited. With no changes the screen is
            // left at once and the dialog never appears.
            if (await checkChanges()) setDiscard(true);
            else navigation.goBack();
          }}
        >
          <Icon name="arrow-back" size={24} color={colorV4.white} />
        </Pressable>
        <AppText style={styles.headerTitle} numberOfLines={1} fontSizeMultiplier={one_point_one}>
          Edit Profile
        </AppText>
      </View>
      <Pressable
        testID="edit-save"
        accessibilityRole="button"
        accessibilityLabel="Save"
        accessibilityState={{ busy: saving }}
        hitSlop={10}
        onPress={handleUserChange}
      >
        {saving ? (
          <ActivityIndicator size="small" color={colorV4.blueThree} testID="edit-saving" />
        ) : (
          <AppText style={styles.save} fontSizeMultiplier={one_point_seven}>
            Save
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Takes out label, cap and testID and hands everything else to the TextInput. The rest is spread
 * last, so a caller can replace the defaults above it, such as returnKeyType, and passing a style
 * would replace the input style entirely. The label text doubles as the accessibility label, since
 * the visible label is a separate element. The cap limits font scaling of the label alone; the
 * input does not receive it.
 */
function Field({
  label,
  cap,
  testID,
  ...input
}: TextInputProps & { label: string; cap: number; testID: string }) {
  return (
    <>
      <AppText style={styles.label} fontSizeMultiplier={cap}>
        {label}
      </AppText>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        placeholderTextColor={colorV4.greyOne}
        returnKeyType="done"
        {...input}
      />
    </>
  );
}

/**
 * Previews the cover and the profile picture and opens the same photo menu for both. A picked
 * photo is not kept here: it goes to the hook and comes back through e.photos, which is what makes
 * the preview change.
 */
function Photos({ e }: { e: EditProfile }) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The kind travels with the menu, 'Cover' or 'Profile', and reaches the picker so that the photo
  // ends up in the right place.
  const openPhotoMenu = (kind: PhotoKind) =>
    showActionSheetWithOptions(
      { options: ['Choose Photo', 'Take Photo', 'Cancel'], cancelButtonIndex: 2 },
      (index) => {
        // The indexes follow the order of the options above: 0 is the library, 1 the camera.
        // Cancel at 2, or a dismissal that reports no index, gives null and nothing happens. A new
        // option has to be matched here and in cancelButtonIndex.
        const pick = index === 0 ? pickPhotoFromLibrary : index === 1 ? takePhoto : null;
        // The picker starts at once and its result is passed on without being awaited here, so
        // waiting for it and dealing with a cancelled pick fall to preparePhoto.
        if (pick) e.preparePhoto(pick(kind));
      },
    );
  // A newly picked local photo wins over the saved one, and the bundled banner is used when there
  // is neither. The || operator lets an empty address fall through as well, which ?? would pass on
  // as a source.
  const coverUri = e.photos.Cover?.localUri || e.loaded?.cover_picture_url || '';
  // Same order as for the cover, but the last resort is the logo. Before the profile has loaded,
  // e.loaded is unset and the fallback shows.
  const pictureUri = e.photos.Profile?.localUri || e.loaded?.profile_picture_url || '';
  return (
    <View>
      <Image
        testID="edit-cover"
        source={coverUri ? { uri: coverUri } : images.defaultBanner}
        style={styles.cover}
        contentFit="cover"
        accessibilityLabel="Cover photo"
        alt="Cover photo"
      />
      <Pressable
        testID="edit-cover-camera"
        accessibilityRole="button"
        accessibilityLabel="Change cover photo"
        style={styles.coverCamera}
        onPress={() => openPhotoMenu('Cover')}
      >
        <Icon name="camera" size={35} color={colorV4.white} />
      </Pressable>
      <View style={styles.pictureWrap}>
        <Image
          testID="edit-picture"
          source={pictureUri ? { uri: pictureUri } : images.logo}
          style={styles.picture}
          accessibilityLabel="Profile photo"
          alt="Profile photo"
        />
        <Pressable
          testID="edit-picture-camera"
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          style={styles.pictureCamera}
          onPress={() => openPhotoMenu('Profile')}
        >
          <Icon name="camera" size={22} color={colorV4.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The form is driven by the hook, so every keystroke goes through setField and returns as a new
 * value. The achievements block exists only while the visibility box is ticked; the slot data
 * stays in the hook, so it does not depend on the block being shown. The slot modals sit outside
 * the ScrollView and are steered by the flow object alone.
 */
export default function EditProfileScreen({ navigation }: ScreenProps<'EditProfile'>) {
  // The callback gives the hook a way to leave the screen, so it decides when that happens; the
  // Save handler below does not navigate.
  const e = useEditProfile(() => navigation.goBack());
  // Needs the editor object from the line above, so the two calls have to stay in this order.
  const flow = useSlotFlow(e);
  // Raised by the header after checkChanges reports edits, and lowered by either answer of the
  // dialog.
  const [discard, setDiscard] = useState(false);
  const f = e.fields;

  // Two values here depend on the platform. The keyboard is avoided with padding on iOS and by
  // height elsewhere. The Instagram field asks for the email keyboard on Android because
  // 'ascii-capable' exists on iOS only. In the list of shown achievements, a type without a
  // description adds nothing to the title, where a bare undefined would be printed as text.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={75}
    >
      <EditProfileHeader
        navigation={navigation}
        checkChanges={e.checkChanges}
        setDiscard={setDiscard}
        handleUserChange={() => void e.handleUserChange()}
        saving={e.saving}
      />
      <ScrollView testID="edit-form" keyboardShouldPersistTaps="handled">
        <Photos e={e} />
        <View style={styles.form}>
          <Field
            label="Username"
            cap={one_point_three}
            testID="edit-name"
            value={f.name}
            onChangeText={e.setField('name')}
            autoCapitalize="none"
          />
          <Field
            label="Bio"
            cap={one_point_three}
            testID="edit-bio"
            value={f.bio}
            onChangeText={e.setField('bio')}
            multiline
            maxLength={160}
            scrollEnabled={false}
            submitBehavior="blurAndSubmit"
          />
          <Field
            label="Location"
            cap={one_point_three}
            testID="edit-location"
            value={f.location}
            onChangeText={e.setField('location')}
          />
          <Pressable
            testID="edit-visible"
            accessibilityRole="checkbox"
            accessibilityLabel="Achievements visible on profile"
            accessibilityState={{ checked: e.visible }}
            // The web build reads a check box's state from aria-checked only.
            aria-checked={e.visible}
            style={styles.switchRow}
            onPress={e.toggleVisible}
          >
            <Icon name={e.visible ? 'checkbox' : 'square-outline'} size={22} color={colorV4.blueTwo} />
            <AppText style={styles.switchText} fontSizeMultiplier={one_point_three}>
              Achievements visible on profile
            </AppText>
          </Pressable>
          {e.visible ? (
            <View testID="edit-shown-block">
              <AppText style={styles.label} fontSizeMultiplier={one_point_three}>
                Current Achievements shown
              </AppText>
              <View style={styles.box}>
                {e.shown.length === 0 ? (
                  <AppText style={styles.line} fontSizeMultiplier={one_point_two}>
                    None
                  </AppText>
                ) : (
                  e.shown.map((a) => (
                    <AppText
                      key={a._id}
                      style={styles.line}
                      fontSizeMultiplier={one_point_two}
                      testID={`shown-${a._id}`}
                    >
                      {`${a.content_title}${getAchievementDescription(a.type, 'EditProfile') ?? ''}`}
                    </AppText>
                  ))
                )}
                <Pressable
                  testID="edit-shown"
                  accessibilityRole="button"
                  accessibilityLabel="Edit Shown"
                  onPress={flow.openSheet}
                >
                  <AppText style={styles.editShown} fontSizeMultiplier={one_point_two}>
                    Edit Shown
                  </AppText>
                </Pressable>
              </View>
            </View>
          ) : null}
          <Field
            label="Instagram"
            cap={one_point_three}
            testID="edit-instagram"
            value={f.instagram}
            onChangeText={e.setField('instagram')}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType={Platform.OS === 'android' ? 'email-address' : 'ascii-capable'}
          />
          <Field
            label="Twitter"
            cap={one_point_one}
            testID="edit-twitter"
            value={f.twitter}
            onChangeText={e.setField('twitter')}
          />
          <Field
            label="TikTok"
            cap={one_point_one}
            testID="edit-tiktok"
            value={f.tiktok}
            onChangeText={e.setField('tiktok')}
          />
        </View>
        <View style={styles.bottom} />
      </ScrollView>
      <SlotSheet
        visible={flow.sheetShown}
        slots={e.slots}
        onClose={flow.closeSheet}
        onChoose={flow.choose}
        onHidden={flow.sheetGone}
      />
      <AchievementSlotPicker
        currentAchievements={e.slots}
        requestedAllAchievement={e.allAchievements}
        slotSelected={flow.chosen}
        showSelectNewAchievements={flow.pickerShown}
        setShowSelectNewAchievements={flow.setPickerShown}
        selectedAchievement={flow.selected}
        setSelectedAchievement={flow.setSelected}
        updateAchievementSlot={flow.update}
        setIsAchieveModalClosed={flow.setSheetHidden}
      />
      <DiscardDialog
        visible={discard}
        onNo={() => setDiscard(false)}
        onDiscard={() => {
          // The dialog is lowered while the screen is still there, then the screen is left
          // directly. This path does not go through checkChanges again, which would only raise the
          // same question once more.
          setDiscard(false);
          navigation.goBack();
        }}
      />
    </KeyboardAvoidingView>
  );
}
