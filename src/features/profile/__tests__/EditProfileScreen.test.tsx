/*
 * Runs the profile editor inside a real stack navigator, with fake HTTP clients, a fake photo
 * picker and a fake image manipulator. `open` answers the record and the achievements and waits
 * for the filled form; `pickPhoto` and `save` then drive it. `posts` and `uploads` show what was
 * sent and in which order: profile photo, cover photo, then the fields, after which the answer is
 * stored and the editor closes. A failed step stops those after it. The adapters, the mocks and
 * the device store are shared by all tests, so they are set up afresh before each one.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType, ReactNode } from 'react';
import { ActionSheetIOS } from 'react-native';
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AppContext, defaultAppState } from '@/state/AppContext';
import { AppText } from '@/ui';

import { uploadHttp } from '@/services/upload';
import { tracked } from '@/features/account/testing/analyticsCalls';
import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { clearSession, storeSession } from '@/services/session';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';
import { readStoredUser } from '@/services/user';

import { resetFake, saved, setSourceSize } from '@/platform/photoCrop/__fixtures__/fakeManipulator';

import EditProfileScreen from '../EditProfileScreen';

// On a device the form data is React Native's own, which sends file parts from their URIs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Jest lifts these mocks above the imports, so the editor receives the fakes. The functions return
// undefined until a test or the setup gives them an answer.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
// The factory loads the fake with its own require because Jest runs it before this file's imports
// are ready. It is the same module that supplies `saved` and `setSourceSize`, so tests and editor
// share one state.
jest.mock(
  'expo-image-manipulator',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/platform/photoCrop/__fixtures__/fakeManipulator').fakeManipulatorModule,
);

/**
 * Fields and photos both go to paths ending in update-me, but through different clients. Keeping
 * one adapter for each is what lets the tests count them apart.
 */
const apiMock = new MockAdapter(api);
const httpMock = new MockAdapter(uploadHttp);
const customerMock = new MockAdapter(customerIoHttp);

const ach = (id: string, type: string, title: string) => ({
  _id: id,
  type,
  content_title: title,
  content_params: '',
  profile_picture_url: '',
  createdAt: '2026-12-01T00:00:00.000Z',
});
/**
 * The first two share a type and differ in id and title. With A1 in a slot, A2 can still be
 * chosen, so a slot takes up one achievement and not its whole type.
 */
const A1 = ach('a1', 'Listen_50', 'Nova Lights');
const A2 = ach('a2', 'Listen_50', 'Other Band');
const A3 = ach('a3', 'Referral_10', 'Ten friends');

/**
 * One slot is filled and two are empty, which gives the slot tests both a taken achievement and
 * free places.
 */
const ME = {
  spotify_user_id: 'me',
  display_name: 'Ava',
  spotify_display_name: 'ava.spotify',
  biography: 'Old bio',
  city: { id: 1, name: 'Toronto' },
  instagram: '@ava',
  twitter: '',
  tiktok: '',
  profile_picture_url: 'https://img.example/p.png',
  cover_picture_url: '',
  displayed_achievements: { Slot_1: A1, Slot_2: null, Slot_3: null },
};
/**
 * The `from` field is not part of the record the editor loads. Finding it in the store later
 * proves that the backend's answer was saved, not the form's own values.
 */
const UPDATED = { ...ME, biography: 'New bio', from: 'backend' };

const Sheet = ({ children }: { children: ReactNode }) => (
  <ActionSheetProvider>{children}</ActionSheetProvider>
);

const Stack = createStackNavigator();
const Under = () => <AppText testID="opened">Under</AppText>;

/** The editor opened over another screen, as the menu opens it. */
function renderEditor() {
  // The initial state puts the editor at index 1 with another screen beneath it, so going back has
  // somewhere to land and a second go-back could be noticed.
  return render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch: jest.fn() }}>
      <Sheet>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Under' }, { name: 'EditProfile' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Under" component={Under} />
            <Stack.Screen name="EditProfile" component={EditProfileScreen as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </Sheet>
    </AppContext.Provider>,
  );
}
/** Whether the editor is still the screen shown. */
const editorShown = () => screen.queryByTestId('edit-form') !== null;

const posts = () => apiMock.history.post.filter((r) => /update-me$/.test(r.url ?? ''));
/**
 * Lists the picture_type header of each upload in sending order, so one comparison checks both
 * which photos went and their sequence.
 */
const uploads = () => httpMock.history.post.map((r) => r.headers?.picture_type);

/**
 * The name field showing "Ava" is the sign that the record has arrived. Tests must not press Save
 * earlier, since Save does nothing until then.
 */
async function open(me: object = ME) {
  apiMock.onGet(/users\/me$/).reply(200, me);
  apiMock.onGet(/get-all-achievements$/).reply(200, { Listen_50: [A1, A2], Referral_10: [A3] });
  renderEditor();
  await waitFor(() => expect(screen.getByTestId('edit-name').props.value).toBe('Ava'));
}

/** Chooses "Choose Photo" in the photo menu and picks `uri`. */
async function pickPhoto(button: 'edit-picture-camera' | 'edit-cover-camera', uri: string) {
  // The picker's answer and the menu's choice are both queued for one use, and must be in place
  // before the press. Callback index 0 is the library entry; the camera is index 1. The async
  // `act` lets the picking promises settle before the test goes on.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri }] } as never);
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((_o, cb) => cb(0));
  await act(async () => {
    fireEvent.press(screen.getByTestId(button));
  });
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-save'));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The stored name differs from the "Ava" of the loaded record, so a test can tell an untouched
  // store from one that was written.
  await deviceStore.setJson(StoreKeys.user, { spotify_user_id: 'me', display_name: 'stored' });
  // These two values come back in the cookie header that the upload test expects.
  await storeSession({ sess: 'abc', sig: 'def' });
  apiMock.reset();
  apiMock.resetHistory();
  httpMock.reset();
  httpMock.resetHistory();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
  // Both permissions are granted by default, so a press on a camera button gets as far as the
  // picker.
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  resetFake();
});
afterEach(() => clearSession());

describe('photo sizes', () => {
  // The picker's own crop differs by platform (none on web, always square on iOS): whatever it
  // returns is cut from its centre to the kind's size, at the source's quality.
  it.each([
    [
      'profile',
      'library',
      { width: 1200, height: 900 },
      { originX: 150, originY: 0, width: 900, height: 900 },
      150,
      0.8,
    ],
    [
      'profile',
      'camera',
      { width: 600, height: 1000 },
      { originX: 0, originY: 200, width: 600, height: 600 },
      150,
      1,
    ],
    [
      'cover',
      'library',
      { width: 800, height: 800 },
      { originX: 0, originY: 200, width: 800, height: 400 },
      300,
      0.8,
    ],
    [
      'cover',
      'camera',
      { width: 1000, height: 400 },
      { originX: 100, originY: 0, width: 800, height: 400 },
      300,
      1,
    ],
    [
      'cover',
      'library',
      { width: 300, height: 150 },
      { originX: 0, originY: 0, width: 300, height: 150 },
      300,
      0.8,
    ],
  ] as const)(
    'a %s photo from the %s, %j, is cut to its size',
    async (kind, source, picked, crop, width, quality) => {
      // The source size is set after opening and before the press, because the fake manipulator
      // reports it when the photo is cut.
      await open();
      setSourceSize(picked);
      const launch = source === 'library' ? picker.launchImageLibraryAsync : picker.launchCameraAsync;
      launch.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: `file:///tmp/${kind}.jpg` }],
      } as never);
      jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementationOnce((_o, cb) => cb(source === 'library' ? 0 : 1));
      await act(async () => {
        fireEvent.press(screen.getByTestId(kind === 'profile' ? 'edit-picture-camera' : 'edit-cover-camera'));
      });
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({
          allowsEditing: true,
          aspect: kind === 'profile' ? [1, 1] : [2, 1],
          shape: kind === 'profile' ? 'oval' : 'rectangle',
        }),
      );
      // The crop is the largest centred area of the kind's shape. A 1200 by 900 profile photo
      // keeps a 900 square starting at (1200 - 900) / 2 = 150; an 800 by 800 cover keeps 800 by
      // 400 starting at y = 200. It is then resized to 150 by 150 or 300 by 150. The 300 by 150
      // cover already fits, so its crop is the whole picture. Library photos are compressed at
      // 0.8, camera photos at 1.
      expect(saved).toEqual([
        {
          source: `file:///tmp/${kind}.jpg`,
          ops: [{ crop }, { resize: { width, height: 150 } }],
          size: { width, height: 150 },
          options: { compress: quality, format: 'jpeg' },
        },
      ]);
      // The editor shows, and would upload, the cut photo.
      const shown = screen.getByTestId(kind === 'profile' ? 'edit-picture' : 'edit-cover');
      expect(JSON.stringify(shown.props.source)).toContain(`file:///cache/ImageManipulator/${kind}.jpg`);
    },
  );

  it('a photo that cannot be cut leaves the shown photo as it was', async () => {
    await open();
    // A source without width or height makes the cut fail. The error ends in a warning, silenced
    // here, and the editor goes on showing the picture from the record.
    setSourceSize({ width: 0, height: 0 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pickPhoto('edit-picture-camera', 'file:///tmp/broken.jpg');
    expect(JSON.stringify(screen.getByTestId('edit-picture').props.source)).toContain(
      'https://img.example/p.png',
    );
    expect(warn).toHaveBeenCalledWith('profile photo: picking failed', expect.any(String));
    warn.mockRestore();
  });
});

describe('the save chain', () => {
  it('a Save pressed while the picked photo is still being prepared waits for it and uploads it', async () => {
    await open();
    // The picker's promise is kept open through `release`, which holds the photo in preparation
    // while Save is pressed.
    let release: (r: unknown) => void = () => undefined;
    picker.launchImageLibraryAsync.mockReturnValueOnce(new Promise((r) => (release = r)) as never);
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((_o, cb) => cb(0));
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-cover-camera'));
    });
    httpMock.onPost(/update-me$/).reply(200, {});
    apiMock.onPost(/update-me$/).reply(200, { updatedUser: UPDATED });

    await save();
    // Nothing is posted yet: the save is waiting for the photo. Sending the fields now would leave
    // the cover out of this save.
    expect(posts()).toHaveLength(0);
    await act(async () => {
      release({ canceled: false, assets: [{ uri: 'file:///tmp/banner.png' }] });
    });
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(uploads()).toEqual(['Cover']);
  });

  it.each([
    ['the profile photo upload', 'Profile', ['Profile'], 0],
    ['the cover photo upload', 'Cover', ['Profile', 'Cover'], 0],
    ['the field save', 'post', ['Profile', 'Cover'], 1],
  ])(
    'stops at a failed %s, keeps what was typed, and a second Save runs it all',
    async (_what, failing, sent, posted) => {
      await open();
      // The spaces are deliberate. The field and the analytics keep the text as typed, while the
      // saved biography is trimmed to "New bio".
      fireEvent.changeText(screen.getByTestId('edit-bio'), '  New bio ');
      // One name has an upper-case extension and the other has none, for the file part checks
      // further down.
      await pickPhoto('edit-picture-camera', 'file:///tmp/face.JPG');
      await pickPhoto('edit-cover-camera', 'file:///tmp/banner');
      // One handler serves both uploads and fails the one whose header matches. "post" matches
      // neither, so in that row both photos succeed and the field save below is what fails.
      httpMock.onPost(/update-me$/).reply((c) => [failing === c.headers?.picture_type ? 500 : 200, {}]);
      apiMock.onPost(/update-me$/).reply(failing === 'post' ? 500 : 200, { updatedUser: UPDATED });

      await save();
      // A failed upload still counts as sent. When the profile photo fails, the list ends there;
      // when the cover fails, both are listed and the fields are not posted.
      expect(uploads()).toEqual(sent);
      expect(posts()).toHaveLength(posted);
      // The store and the analytics event belong after a successful field save, so a failure at
      // any of the three steps must leave both untouched.
      expect((await readStoredUser())?.display_name).toBe('stored');
      expect(tracked('User Profile Updated')).toEqual([]);
      expect(editorShown()).toBe(true);
      expect(screen.getByTestId('edit-bio').props.value).toBe('  New bio ');
      expect(screen.getByTestId('edit-save')).toBeTruthy();

      // The failure is gone: both photos go again, profile first, then the fields, the store and back.
      httpMock.reset();
      httpMock.onPost(/update-me$/).reply(200, {});
      apiMock.onPost(/update-me$/).reply(200, { updatedUser: UPDATED });
      // Empties the upload history, so the next check counts the second Save alone. Both photos
      // must be in it, even one that had already succeeded the first time.
      httpMock.resetHistory();
      await save();
      expect(uploads()).toEqual(['Profile', 'Cover']);
      const [first, second] = httpMock.history.post;
      expect(first.headers?.cookie).toBe('express:sess=abc; express:sess.sig=def');
      const part = (
        first.data as { getParts(): { fieldName: string; name: string; type: string }[] }
      ).getParts()[0];
      // The part's name is the last segment of the path, and its type is built from the extension
      // with its case kept: face.JPG gives image/JPG. Without an extension, as in banner, the type
      // is plain "image".
      expect(part).toMatchObject({ fieldName: 'photo', name: 'face.JPG', type: 'image/JPG' });
      const bare = (second.data as { getParts(): { name: string; type: string }[] }).getParts()[0];
      expect(bare).toMatchObject({ name: 'banner', type: 'image' });
      // The post history was not emptied, so after a failed field save it holds two entries; the
      // last one belongs to the successful Save.
      expect(JSON.parse(posts().at(-1)!.data)).toMatchObject({ biography: 'New bio' });
      expect(await readStoredUser()).toEqual(UPDATED);
      expect(tracked('User Profile Updated')).toEqual([
        expect.objectContaining({
          Banner: 'Updated',
          'Profile Picture': 'Updated',
          Bio: '  New bio ',
          Name: 'Not Updated',
        }),
      ]);
      await waitFor(() => expect(editorShown()).toBe(false));
    },
  );

  it('a double tap on Save runs one save and goes back once', async () => {
    await open();
    // The answer is held back so that the second tap falls while the first save is still running.
    let answer: (v: [number, unknown]) => void = () => undefined;
    apiMock.onPost(/update-me$/).reply(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('edit-save'));
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => answer([200, { updatedUser: UPDATED }]));
    await waitFor(() => expect(editorShown()).toBe(false));
    // Counted again once the editor has closed, in case the second tap was merely queued behind
    // the first.
    expect(posts()).toHaveLength(1);
    // One go-back: the screen under the editor is shown, not left too.
    expect(screen.getByTestId('opened')).toHaveTextContent('Under');
  });

  it('Save does nothing while the record is not loaded', async () => {
    apiMock.onGet(/users\/me$/).reply(500);
    apiMock.onGet(/get-all-achievements$/).reply(500);
    // A post would succeed if it were sent, so the empty list below means that Save itself held
    // back.
    apiMock.onPost(/update-me$/).reply(200, {});
    renderEditor();
    // Both loading requests, for the record and for the achievements, must have gone out before
    // Save is tried.
    await waitFor(() => expect(apiMock.history.get.length).toBe(2));
    await save();
    expect(posts()).toHaveLength(0);
  });
});

describe('leaving', () => {
  it.each([
    ['nothing edited', null, false],
    ['the Twitter field edited', 'edit-twitter', true],
  ])('the back arrow with %s', async (_what, field, asks) => {
    await open();
    // An edit that was not saved makes the back arrow ask first; without one the editor closes at
    // once. Neither way out posts anything.
    if (field) fireEvent.changeText(screen.getByTestId(field), '@new');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-back'));
    });
    if (asks) {
      await waitFor(() => expect(screen.getByTestId('discard-dialog')).toBeTruthy());
      fireEvent.press(screen.getByTestId('discard-yes'));
    }
    await waitFor(() => expect(editorShown()).toBe(false));
    expect(posts()).toHaveLength(0);
  });
});

describe('the shown achievements', () => {
  // Goes through the two layers in turn, the sheet listing the slots and then the picker for the
  // chosen one. Each wait is needed because the next press looks for an element of the layer just
  // opened.
  async function chooseSlot(key: string) {
    fireEvent.press(screen.getByTestId('edit-shown'));
    await waitFor(() => expect(screen.getByTestId('slot-sheet')).toBeTruthy());
    fireEvent.press(screen.getByTestId(`slot-row-${key}`));
    await waitFor(() => expect(screen.getByTestId('slot-picker')).toBeTruthy());
  }

  it('greys what the slots hold, fills the chosen slot and sends it with its analytics', async () => {
    await open();
    await chooseSlot('Slot_2');
    expect(screen.getByTestId('picker-slot-title')).toHaveTextContent('CHOOSE AN ACHIEVEMENT FOR SLOT 2');
    // The first slot's achievement is taken and cannot be chosen.
    fireEvent.press(screen.getByTestId('picker-row-a1'));
    expect(screen.getByTestId('picker-row-a1')).toHaveProp('accessibilityState', {
      checked: false,
      disabled: true,
    });
    // A free achievement can be ticked, unlike the taken one above, which stayed unchecked after
    // its press.
    fireEvent.press(screen.getByTestId('picker-row-a3'));
    expect(screen.getByTestId('picker-row-a3')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('picker-done'));
    await waitFor(() => expect(screen.queryByTestId('slot-picker')).toBeNull());
    expect(screen.getByTestId('shown-a3')).toBeTruthy();

    apiMock.onPost(/update-me$/).reply(200, { updatedUser: UPDATED });
    await save();
    // The complete achievement objects are sent, not their ids, and an empty slot goes as null.
    // Slot 1 is sent along although it was not edited.
    expect(JSON.parse(posts()[0].data).displayed_achievements).toEqual({
      Slot_1: A1,
      Slot_2: A3,
      Slot_3: null,
    });
    // A changed slot reports the achievement's type and title, here Referral_10 and "Ten friends";
    // the other slots report "Not Updated". The keys must match the event's own spelling.
    expect(tracked('User Profile Updated')[0]).toMatchObject({
      'Acheivement 1': 'Not Updated',
      'Acheivement 2': 'Referral_10 for Ten friends',
      'Acheivement 3': 'Not Updated',
    });
  });

  it('DONE without a selection changes no slot; the switch off sends three empty slots', async () => {
    await open();
    await chooseSlot('Slot_3');
    fireEvent.press(screen.getByTestId('picker-done'));
    await waitFor(() => expect(screen.queryByTestId('slot-picker')).toBeNull());
    // Switching off hides the block and empties the slots. Switching on again does not bring A1
    // back: the block reads None, and the save sends three nulls.
    fireEvent.press(screen.getByTestId('edit-visible'));
    expect(screen.queryByTestId('edit-shown-block')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-visible'));
    expect(screen.getByTestId('edit-shown-block')).toHaveTextContent(/None/);
    apiMock.onPost(/update-me$/).reply(200, { updatedUser: UPDATED });
    await save();
    expect(JSON.parse(posts()[0].data).displayed_achievements).toEqual({
      Slot_1: null,
      Slot_2: null,
      Slot_3: null,
    });
  });

  it('a selection kept through the back arrow goes into the slot chosen next', async () => {
    await open();
    await chooseSlot('Slot_2');
    fireEvent.press(screen.getByTestId('picker-row-a2'));
    // Leaving by the back arrow fills no slot but keeps the tick. The selection is not tied to the
    // slot it was made for, so A2, ticked for slot 2, goes into slot 3 on DONE and slot 2 stays
    // null.
    fireEvent.press(screen.getByTestId('picker-back'));
    await waitFor(() => expect(screen.queryByTestId('slot-picker')).toBeNull());
    await chooseSlot('Slot_3');
    expect(screen.getByTestId('picker-row-a2')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('picker-done'));
    await waitFor(() => expect(screen.queryByTestId('slot-picker')).toBeNull());
    apiMock.onPost(/update-me$/).reply(200, { updatedUser: UPDATED });
    await save();
    expect(JSON.parse(posts()[0].data).displayed_achievements).toEqual({
      Slot_1: A1,
      Slot_2: null,
      Slot_3: A2,
    });
  });
});
