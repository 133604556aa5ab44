/*
 * Shows an editable contact and address form whose values, error marks, message and submit actions
 * all live in the useShipping hook. Each input reads its text from form.fields and reports edits
 * through form.setField, so the hook's state is the single source for what is drawn. The street
 * address is the exception in mechanism: its autocomplete input keeps its own text, and
 * AddressField keeps the two in step. The hook's mode picks the buttons at the bottom, and toShop
 * is the way back that the screen hands to the hook.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import {
  GooglePlacesAutocomplete,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { ScreenProps } from '@/navigation/types';
import { places } from '@/platform/places';
import { log } from '@/services/log';
import { AppText, BackHeader, GradientButton, Icon, TitleText } from '@/ui';
import { colorV4, initialWindow } from '@/ui/theme';
import { one_point_five, one_point_seven, one_point_three, one_point_two } from '@/ui/theme/textScale';

import { rewardStyles as rs } from './rewardStyles';
import type { RequiredField, ShippingFields } from './shippingForm';
import { useShipping, type ShopConfirmation } from './useShipping';

/**
 * The input's border is transparent rather than absent, so marking a field invalid changes only
 * the colour and does not shift the layout. Two 48% halves leave a 4% gap between them. Widths
 * built on initialWindow are computed once when the module loads: a window 400 wide gives an
 * autocomplete of 360, and it stays 360 if the window is resized.
 */
const styles = StyleSheet.create({
  sectionTitle: { color: colorV4.white, marginTop: 20, marginBottom: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  label: { ...rs.body, marginTop: 10, marginBottom: 4 },
  star: { color: colorV4.error },
  input: {
    backgroundColor: colorV4.white,
    color: colorV4.black,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  invalid: { borderColor: colorV4.error },
  autocomplete: { width: initialWindow.width * 0.9 },
  // Drawn on the suggestion list's white, like the suggestions themselves.
  placesEmpty: { padding: 10, color: colorV4.black },
  remove: { ...rs.body, textAlign: 'center', marginTop: 14, textDecorationLine: 'underline' },
  panelBackdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colorV4.white,
    borderRadius: 20,
    padding: 30,
    alignItems: 'center',
    width: initialWindow.width,
  },
  panelText: { color: colorV4.black, marginVertical: 12, textAlign: 'center' },
  close: { color: colorV4.purpleOne, fontWeight: '700' },
});

/**
 * Derived from the hook's return value, so a change there is checked against the components below
 * without a second type to maintain.
 */
type Form = ReturnType<typeof useShipping>;

/**
 * The Record type makes the compiler demand an entry for each shipping field. The first text is
 * both the visible label and the accessibility label, the second the placeholder. AddressField
 * takes only its visible label from here and sets its other texts itself, so rewording the address
 * means editing both places.
 */
const LABELS: Record<keyof ShippingFields, [label: string, placeholder: string]> = {
  firstName: ['First Name', 'First Name'],
  lastName: ['Last Name', 'Last Name'],
  email: ['Email Address', 'Email Address'],
  phoneNumber: ['Phone Number', 'eg. (999) 999-9999'],
  address: ['Street Address', 'Street Address'],
  country: ['Country', 'Country'],
  unit: ['Apt/Suite/Unit', 'Apt/Suite/Unit'],
  city: ['City', 'City'],
  province: ['Province/State', 'Province/State'],
  postal: ['Postal/Zip Code', 'Postal/Zip'],
};
/**
 * Controls only the star beside a label. The red border comes from form.marks, so making a field
 * optional or required has to be done in the form's own rules as well.
 */
const OPTIONAL = new Set<keyof ShippingFields>(['phoneNumber', 'unit']);

/**
 * The star shows only while a required field is exactly the empty string. An empty email reads
 * "Email Address *" and loses the star at the first character, even a space; phoneNumber and unit
 * go without one.
 */
function Label({ form, name }: { form: Form; name: keyof ShippingFields }) {
  return (
    <AppText style={styles.label} fontSizeMultiplier={one_point_two}>
      {LABELS[name][0]}
      {!OPTIONAL.has(name) && form.fields[name] === '' ? (
        <AppText style={styles.star} fontSizeMultiplier={one_point_three}>
          {' *'}
        </AppText>
      ) : null}
    </AppText>
  );
}

function Field({
  form,
  name,
  half,
  keyboardType,
  autoCapitalize,
}: {
  form: Form;
  name: keyof ShippingFields;
  half?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
}) {
  // marks is keyed by Requiredfield names, while name may be any field, hence the cast. A name
  // without a mark yields undefined, and comparing with true turns that into a plain false.
  const invalid = form.marks[name as RequiredField] === true;
  return (
    <View style={half ? styles.half : undefined}>
      <Label form={form} name={name} />
      <TextInput
        testID={`shipping-${name}`}
        accessibilityLabel={LABELS[name][0]}
        style={[styles.input, invalid && styles.invalid]}
        placeholder={LABELS[name][1]}
        placeholderTextColor={colorV4.greyThree}
        value={form.fields[name]}
        onChangeText={(t) => form.setField(name, t)}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        returnKeyType="next"
        submitBehavior="submit"
      />
    </View>
  );
}

/**
 * Wraps the Places input, which is driven through a ref instead of a value prop. Its settings hold
 * back requests until 12 characters are typed and then until typing pauses for 500 ms. Tapping a
 * suggestion hands the place details to the form, while free typing is stored as it is, so an
 * address that is never picked from the list still counts.
 */
function AddressField({ form }: { form: Form }) {
  const ref = useRef<GooglePlacesAutocompleteRef>(null);
  // The text last written to or typed in the input. It is a ref because updating it must not cause
  // a render; the effect below compares it with the form to tell outside changes from the user's
  // own.
  const shown = useRef('');
  const address = form.fields.address;
  // The field's text is always the form's street address (the prefill included).
  useEffect(() => {
    // Typing "12 Main" sets shown first, so when the form's address catches up the two match and
    // the input is left alone. A prefill of "12 Main" meets shown as '' instead, and is written
    // into the input. Without this check each keystroke would be written back into the field being
    // edited.
    if (shown.current !== address) {
      shown.current = address;
      ref.current?.setAddressText(address);
    }
  }, [address]);
  const invalid = form.marks.address === true;
  // "No search results" answers the user's own typing: a street filled in by the form (saved
  // details, a pick) has asked for nothing, so no empty list opens under it.
  const [typed, setTyped] = useState(false);
  return (
    <View style={styles.autocomplete}>
      <Label form={form} name="address" />
      <GooglePlacesAutocomplete
        ref={ref}
        placeholder="Street Address"
        minLength={12}
        debounce={500}
        fetchDetails
        enablePoweredByContainer={false}
        // A handful of suggestions: drawn in full inside the form's own scroll view.
        disableScroll
        currentLocation={false}
        keyboardShouldPersistTaps="handled"
        query={{ key: places.key(), language: 'en' }}
        requestUrl={{ url: places.requestUrl(), useOnPlatform: 'all' }}
        listEmptyComponent={
          typed ? (
            <AppText style={[rs.body, styles.placesEmpty]} testID="places-empty">
              No search results
            </AppText>
          ) : undefined
        }
        onFail={() => log.warn('address autocomplete request failed')}
        onPress={(_data, details) => {
          // pickPlace updates the form and returns the street to display, so it has to run before
          // the lines that use its result.
          const street = form.pickPlace(details);
          setTyped(false);
          shown.current = street;
          // Written directly because the effect runs only when the form's address changes: picking
          // a place whose street is already in the form would otherwise leave the input's text
          // uncorrected.
          ref.current?.setAddressText(street);
        }}
        textInputProps={{
          testID: 'shipping-address',
          accessibilityLabel: 'Street Address',
          placeholderTextColor: colorV4.greyThree,
          autoCorrect: false,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onChangeText: (t: string) => {
            setTyped(true);
            // Recorded in the same event as setField, before the effect can run, so the effect
            // sees this edit as already shown.
            shown.current = t;
            form.setField('address', t);
          },
        }}
        styles={{
          textInput: [styles.input, invalid && styles.invalid],
          container: { flex: 0 },
          // Takes its rows' height inside the form rather than shrinking to nothing.
          listView: { flexGrow: 0, flexShrink: 0 },
          row: { backgroundColor: colorV4.white },
          description: { color: colorV4.black },
        }}
      />
    </View>
  );
}

/** The user's billing and shipping details, saved from the settings or used to place an order. */
export default function ShippingScreen({ navigation, route }: ScreenProps<'Shipping'>) {
  const toShop = (to: ShopConfirmation) => {
    // From the shop's own stack the shop's params are merged; from another stack (a prize opened
    // from the home screen) the shop tab is brought forward with them.
    const state = navigation.getState();
    // routeNames lists the screens this navigator defines, not the ones currently open, so the
    // test tells which stack the screen belongs to and not whether Shop has been visited.
    if (state.routeNames.includes('Shop')) navigation.popTo('Shop', to, { merge: true });
    else navigateAnywhere(navigation, 'Shop', to);
  };
  // Opening the screen without params gives the hook an empty object. toShop is a new function on
  // each render, so it is unsuitable as an effect dependency.
  const form = useShipping(route.params ?? {}, toShop);
  // SAVE INFO chooses between the pairs by allFilled alone, and dim there is only a hint, as its
  // handler stays attached. COMPLETE ORDER also turns dim while orderDisabled is true, but only
  // orderDisabled makes it unclickable: with a field missing and orderDisabled false it is dim yet
  // still calls completeOrder.
  const bright = [colorV4.redTwo, colorV4.redOne] as const;
  const dim = [colorV4.redTwo, colorV4.redThree] as const;

  // Both the scroll view and the autocomplete persist handled taps; otherwise the first tap on a
  // suggestion with the keyboard open would just close the keyboard. The button handlers discard
  // their promises, so results can reach the user only through the form's state, such as message
  // or savedPanel.
  return (
    <View style={rs.root} testID="shipping-screen">
      <BackHeader navigation={navigation} title="Shipping Contact" />
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={75}
      >
        <ScrollView contentContainerStyle={rs.content} keyboardShouldPersistTaps="handled">
          <View style={rs.section}>
            <TitleText style={styles.sectionTitle} fontSizeMultiplier={one_point_seven}>
              BILLING INFORMATION
            </TitleText>
            <View style={styles.pair}>
              <Field form={form} name="firstName" half />
              <Field form={form} name="lastName" half />
            </View>
            <Field form={form} name="email" autoCapitalize="none" keyboardType="email-address" />
            <Field form={form} name="phoneNumber" keyboardType="phone-pad" />
            <TitleText style={styles.sectionTitle} fontSizeMultiplier={one_point_seven}>
              SHIPPING INFORMATION
            </TitleText>
            <AddressField form={form} />
            <Field form={form} name="country" />
            <View style={styles.pair}>
              <Field form={form} name="unit" half />
              <Field form={form} name="city" half />
            </View>
            <View style={styles.pair}>
              <Field form={form} name="province" half />
              <Field form={form} name="postal" half />
            </View>
            {form.message !== '' ? (
              <AppText style={rs.error} fontSizeMultiplier={one_point_two} testID="shipping-message">
                {form.message}
              </AppText>
            ) : (
              <View style={rs.gap} />
            )}
            {form.mode === 'Settings' ? (
              <>
                <GradientButton
                  text="SAVE INFO"
                  testID="save-info"
                  colors={form.allFilled ? bright : dim}
                  handleClick={() => void form.saveShippingInfo()}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove Info"
                  testID="remove-info"
                  onPress={() => void form.removeShippingInfo()}
                >
                  <AppText style={styles.remove} fontSizeMultiplier={one_point_five}>
                    Remove Info
                  </AppText>
                </Pressable>
              </>
            ) : (
              <GradientButton
                text="COMPLETE ORDER"
                testID="complete-order"
                clickAble={!form.orderDisabled}
                colors={form.allFilled && !form.orderDisabled ? bright : dim}
                handleClick={() => void form.completeOrder()}
              />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Modal
        visible={form.savedPanel}
        transparent
        animationType="slide"
        onRequestClose={form.closeSavedPanel}
      >
        <View style={styles.panelBackdrop}>
          <View style={styles.panel} testID="saved-panel">
            <Icon name="checkmark-circle" size={48} color={colorV4.success} />
            <AppText style={styles.panelText} fontSizeMultiplier={one_point_three}>
              Billing & shipping information saved!
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="saved-panel-close"
              onPress={form.closeSavedPanel}
            >
              <AppText style={styles.close} fontSizeMultiplier={one_point_seven}>
                Close
              </AppText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}
