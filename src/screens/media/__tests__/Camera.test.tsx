/*
 * Drives the camera screen against a fake expo-camera whose photo, video and ready behaviour
 * depends on the platform being played. Presses go through the rendered controls, and the results
 * are read back from the store, the navigation stub or the fake's own functions. The fake's
 * permissions, faults and shot counter live as long as the module, so a test that changes
 * permissions or faults must do so before the step that reads them, and they are put back
 * afterwards. The compressor is faked as well, so no image is really processed.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';

import { compressor } from '@/platform/compressor';
import { createAppStore } from '@/store';
import { setShowAddPost, setShowAddRecipe } from '@/store/modals';
import { playPlatform } from '@test/platform';
import { renderWithProviders } from '@test/render';

import { Camera, swipedTarget } from '../Camera';

jest.mock('@/platform/files', () => ({ files: { latestLibraryPhoto: jest.fn(async () => undefined) } }));
// The fake address keeps the source name in front, so a stored file can be traced to its shot:
// "p3.jpg" comes back as "p3.jpg.small.jpg".
jest.mock('@/platform/compressor', () => ({
  compressor: {
    compressImage: jest.fn(async (uri: string) => ({ uri: `${uri}.small.jpg`, extension: 'jpg' })),
    compressVideo: jest.fn(),
    cropImage: jest.fn(),
  },
}));
// The factory requires its module itself because Jest lifts jest.mock calls above the imports.
jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());
/**
 * The camera view as expo-camera's native halves behave. Android binds one output per mode: a photo in
 * video mode fails ("Image capture failed"), a video needs video mode, and a mode change reopens the
 * camera, which reports ready again. iOS keeps the photo output in video mode and reports ready once. A
 * recording with sound is refused on Android while the microphone is not granted.
 */
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  // IS_ANDROID is read from this object at each use, not copied once, so a platform chosen by a
  // test after the factory ran still counts.
  const constants = require('@/platform/constants');
  // Shared by the permission hooks and recordAsync. The hooks read it when the component mounts,
  // so a test has to set it before rendering.
  const access = { camera: true, microphone: true };
  // Counts on through the whole run, so a test cannot rely on its first photo being "p1.jpg"; only
  // the order of the numbers means something.
  let shot = 0;
  // The capture functions live outside the component, so each render leaves its current mode and
  // mute setting here for them.
  const view = { mode: 'picture', mute: false };
  /** Android cannot open the camera in video mode (the view reports a mount error, not ready). */
  const faults = { videoOpenFails: false };
  const takePictureAsync = jest.fn(async () => {
    if (constants.IS_ANDROID && view.mode === 'video') throw new Error('Image capture failed');
    shot += 1;
    return { uri: `file:///cam/p${shot}.jpg`, width: 1080, height: 1440 };
  });
  // Holds the resolver of the running recording. Without a recording, stopRecording finds null and
  // does nothing.
  let finish: ((value: { uri: string }) => void) | null = null;
  const recordAsync = jest.fn(async () => {
    // The mode is checked before the microphone. A muted recording passes on Android without the
    // microphone, and iOS does not get the second check at all.
    if (view.mode !== 'video' || faults.videoOpenFails) throw new Error('Camera output is not ready');
    if (constants.IS_ANDROID && !view.mute && !access.microphone) throw new Error('Missing RECORD_AUDIO permission');
    // The promise stays pending until stopRecording resolves it, as a real recording lasts until
    // it is stopped.
    return new Promise((resolve) => {
      finish = resolve;
    });
  });
  const stopRecording = jest.fn(() => finish?.({ uri: 'file:///cam/v1.mp4' }));
  const CameraView = React.forwardRef(function FakeCamera(
    props: {
      onCameraReady?: () => void;
      onMountError?: (event: { message: string }) => void;
      mode?: string;
      mute?: boolean;
    },
    ref: unknown,
  ) {
    view.mode = props.mode ?? 'picture';
    view.mute = !!props.mute;
    React.useImperativeHandle(ref, () => ({ takePictureAsync, recordAsync, stopRecording }));
    const { onCameraReady, onMountError, mode } = props;
    const opened = React.useRef(false);
    // Going from picture to video and back makes Android report ready three times, once per mode
    // change and once at mount, while iOS leaves at the first line after its first report.
    React.useEffect(() => {
      if (opened.current && !constants.IS_ANDROID) return;
      opened.current = true;
      if (constants.IS_ANDROID && mode === 'video' && faults.videoOpenFails)
        onMountError?.({ message: 'Camera failed' });
      else onCameraReady?.();
      // Android reopens the camera for each mode.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [mode]);
    return <View testID="camera-view" />;
  });
  const permissionHook = (name: 'camera' | 'microphone') =>
    function usePermission() {
      const [status, setStatus] = React.useState({ granted: access[name], canAskAgain: true });
      // A request is always granted. It updates the shared access, which recordAsync checks, and
      // the hook's state, which makes the screen render again; with only one of them the two would
      // disagree.
      const request = React.useCallback(async () => {
        access[name] = true;
        const next = { granted: true, canAskAgain: true };
        setStatus(next);
        return next;
      }, []);
      return [status, request];
    };
  // The names with underscores are not part of expo-camera; tests reach them through
  // jest.requireMock.
  return {
    CameraView,
    useCameraPermissions: permissionHook('camera'),
    useMicrophonePermissions: permissionHook('microphone'),
    __takePictureAsync: takePictureAsync,
    __recordAsync: recordAsync,
    __access: access,
    __faults: faults,
  };
});

const compressImage = compressor.compressImage as jest.Mock;

/**
 * A test passes its own store when a draft must exist before the camera mounts; otherwise it reads
 * the returned one afterwards.
 */
function renderCamera(props: { headerTitle?: string; hideMediaPickerNav?: boolean }, store = createAppStore()) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const screen = renderWithProviders(<Camera navigation={navigation} {...props} />, { store, navigation: false });
  return { screen, navigation, store };
}

/**
 * The async act lets the promises started by the press, such as a capture or a compression, settle
 * before the next expectation.
 */
const press = (screen: ReturnType<typeof renderCamera>['screen'], testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('option swipes', () => {
  // A swipe moves one step and does not wrap round: left from "Live" and right from "Post" stay
  // where they are. The last two targets do not move either, and each flag blocks a swipe that
  // would otherwise lead from "Post" to "Recipe".
  it.each([
    ['Post', 'left', {}, 'Recipe'],
    ['Product', 'left', {}, 'Live'],
    ['Live', 'left', {}, 'Live'],
    ['Recipe', 'right', {}, 'Post'],
    ['Post', 'right', {}, 'Post'],
    ['Post', 'left', { multiCapture: true }, 'Post'],
    ['Post', 'left', { hideNav: true }, 'Post'],
    ['VudoDavor', 'left', {}, 'VudoDavor'],
    ['Change Profile', 'right', {}, 'Change Profile'],
  ] as const)('%s swiped %s (%j) gives %s', (from, direction, flags, to) => {
    expect(swipedTarget(from, direction, { multiCapture: false, hideNav: false, ...flags })).toBe(to);
  });
});

describe('camera', () => {
  it('opened for a recipe, it offers the recipe draft and never the post draft', () => {
    const store = createAppStore();
    store.dispatch(setShowAddPost({ modalPayload: { name: 'Unsent post' } }));
    renderCamera({ headerTitle: 'Recipe' }, store);
    expect(store.getState().Savorin.modals.draftModal.isVisible).toBeFalsy();

    // The second store holds both drafts, so the selected option shows that the recipe was
    // preferred and not merely the only one found.
    const withRecipe = createAppStore();
    withRecipe.dispatch(setShowAddPost({ modalPayload: { name: 'Unsent post' } }));
    withRecipe.dispatch(setShowAddRecipe({ modalPayload: { tags: {} } }));
    renderCamera({ headerTitle: 'Recipe' }, withRecipe);
    expect(withRecipe.getState().Savorin.modals.draftModal).toMatchObject({
      isVisible: true,
      modalPayload: { selectedOption: 'Recipe' },
    });
  });

  it('a failed compression ends the loader and says so; Next can be pressed again', async () => {
    const { screen, navigation, store } = renderCamera({ headerTitle: 'Post' });
    await press(screen, 'camera-capture');
    expect(screen.getByTestId('capture-preview')).toBeTruthy();
    // The photo is kept as a file; nothing is read into memory as text.
    expect(jest.requireMock('expo-camera').__takePictureAsync).toHaveBeenLastCalledWith({ quality: 0.5 });
    // Only one call is rejected. The second Next falls back to the mock's normal answer and uses
    // the photo already taken, without a new capture.
    compressImage.mockRejectedValueOnce(new Error('disk full'));
    await press(screen, 'camera-next');
    expect(screen.getByTestId('camera-error')).toBeTruthy();
    expect(screen.queryByTestId('camera-next-loading')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press(screen, 'camera-next');
    expect(navigation.navigate).toHaveBeenCalledWith('AddPost');
    // One file, not two: the failed attempt has left nothing behind in the draft.
    expect(store.getState().Savorin.modals.addPostModal.modalPayload?.file).toHaveLength(1);
  });

  it('multi-capture piles photos up newest first and hands them all over', async () => {
    const { screen, store } = renderCamera({ headerTitle: 'Post' });
    await press(screen, 'camera-multi-capture');
    // Next has nothing to hand over until the first capture.
    expect(screen.getByTestId('camera-footer-next')).toBeDisabled();
    for (let i = 0; i < 3; i += 1) await press(screen, 'camera-capture');
    expect(screen.queryByTestId('capture-preview')).toBeNull();
    expect(screen.getByTestId('camera-count')).toHaveTextContent('3');
    // No option row and no swipe while capturing several.
    expect(screen.queryByTestId('camera-options')).toBeNull();
    await press(screen, 'camera-footer-next');
    const files = store.getState().Savorin.modals.addPostModal.modalPayload?.file as { name: string }[];
    const names = files.map((f) => f.name);
    expect(names).toHaveLength(3);
    expect(names[0]).toMatch(/^p(\d+)\.jpg\.small\.jpg$/);
    // The numbers are compared as numbers because as text "10" would sort before "9".
    const numbers = names.map((n: string) => Number(/^p(\d+)/.exec(n)?.[1]));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  });

  it('leaving multi-capture asks first: Cancel keeps the captures, "Delete & Exit" drops them', async () => {
    const { screen } = renderCamera({ headerTitle: 'Post' });
    await press(screen, 'camera-multi-capture');
    await press(screen, 'camera-capture');
    await press(screen, 'camera-capture');
    // The same control that entered the mode now has two captures to lose, so it opens the
    // question instead of leaving.
    await press(screen, 'camera-multi-capture');
    expect(screen.getByTestId('cancel-multi-capture')).toBeTruthy();
    await press(screen, 'multi-capture-keep');
    expect(screen.queryByTestId('cancel-multi-capture')).toBeNull();
    expect(screen.getByTestId('camera-count')).toHaveTextContent('2');

    await press(screen, 'camera-multi-capture');
    await press(screen, 'multi-capture-delete');
    expect(screen.queryByTestId('cancel-multi-capture')).toBeNull();
    expect(screen.queryByTestId('camera-count')).toBeNull();
    // Out of multi-capture, the option row is back and a photo opens its preview again.
    expect(screen.getByTestId('camera-options')).toBeTruthy();
    await press(screen, 'camera-capture');
    expect(screen.getByTestId('capture-preview')).toBeTruthy();
  });

  it('opened from a composer field, the footer has no option row', () => {
    const { screen } = renderCamera({ headerTitle: 'Product', hideMediaPickerNav: true });
    expect(screen.queryByTestId('camera-options')).toBeNull();
  });
});

describe('capture on each platform', () => {
  const cameraMock = () => jest.requireMock('expo-camera');
  const alertTitles = () => (showAlert as jest.Mock).mock.calls.map((call) => call[0]);
  beforeEach(() => {
    // The microphone starts out refused, so a test that records has to get it through the screen's
    // own questions first.
    Object.assign(cameraMock().__access, { camera: true, microphone: false });
  });
  afterEach(() => {
    Object.assign(cameraMock().__access, { camera: true, microphone: true });
  });
  beforeEach(() => {
    // The user answers "Ok" to every explanation.
    (showAlert as jest.Mock).mockImplementation((_title: string, _message: string, buttons: AlertButton[]) =>
      buttons.find((b) => b.text === 'OK')?.onPress?.(),
    );
  });

  // Needs real timers, since it waits for the stop control to appear. The async act around the
  // hold gives the view time to change mode and report ready before recording starts.
  const recordOne = async (screen: ReturnType<typeof renderCamera>['screen']) => {
    await act(async () => {
      fireEvent(screen.getByTestId('camera-capture'), 'longPress');
    });
    // The stop control shows 800 ms after the recording started.
    await screen.findByTestId('camera-stop', {}, { timeout: 10000 });
    await press(screen, 'camera-stop');
  };

  it('on Android a tap takes a photo, and a hold records a video once the camera is in video mode', async () => {
    playPlatform('android');
    const { screen } = renderCamera({ headerTitle: 'Post' });
    // An empty async act lets the work started at mount finish, including the permission questions
    // and the first ready report.
    await act(async () => undefined);
    await press(screen, 'camera-capture');
    expect(screen.getByTestId('capture-preview')).toBeTruthy();
    await press(screen, 'camera-close');

    await recordOne(screen);
    expect(cameraMock().__recordAsync).toHaveBeenLastCalledWith({});
    expect(screen.getByTestId('capture-preview')).toBeTruthy();
    // Back in the live camera, photos work again.
    await press(screen, 'camera-close');
    // The view has to be back in picture mode before the next tap; in video mode the fake rejects
    // an Android photo.
    await act(async () => undefined);
    await press(screen, 'camera-capture');
    expect(cameraMock().__takePictureAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('capture-preview')).toBeTruthy();
  });

  it('on Android a camera that cannot open in video mode leaves photos working', async () => {
    playPlatform('android');
    // Granted here so that the failing video mode is the only thing that can stop the recording.
    Object.assign(cameraMock().__access, { microphone: true });
    cameraMock().__faults.videoOpenFails = true;
    try {
      const { screen } = renderCamera({ headerTitle: 'Post' });
      await act(async () => undefined);
      await act(async () => {
        fireEvent(screen.getByTestId('camera-capture'), 'longPress');
      });
      await act(async () => undefined);
      expect(screen.queryByTestId('capture-preview')).toBeNull();
      await press(screen, 'camera-capture');
      expect(cameraMock().__takePictureAsync).toHaveBeenCalledTimes(1);
      // The fake refuses Android photos in video mode, so this preview also proves that the screen
      // went back to picture mode after the mount error.
      expect(screen.getByTestId('capture-preview')).toBeTruthy();
    } finally {
      // The fault object outlives the test, so it is reset even when an expectation fails.
      cameraMock().__faults.videoOpenFails = false;
    }
  });

  it('on Android it asks for the camera, then the microphone, each with its explanation', async () => {
    playPlatform('android');
    cameraMock().__access.camera = false;
    renderCamera({ headerTitle: 'Post' });
    await act(async () => undefined);
    expect(alertTitles()).toEqual(['Permission to use camera', 'Permission to use audio recording']);
    expect((showAlert as jest.Mock).mock.calls[1]).toEqual([
      'Permission to use audio recording',
      'We need your permission to use your audio',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
    ]);
    expect(cameraMock().__access).toEqual({ camera: true, microphone: true });
  });

  it('on iOS a video is recorded in H.264 after the system asked for the microphone', async () => {
    playPlatform('ios');
    const { screen } = renderCamera({ headerTitle: 'Post' });
    await act(async () => undefined);
    // No explanation of the app's own is shown on iOS, yet the microphone is granted next, so the
    // request went straight to the system.
    expect(showAlert).not.toHaveBeenCalled();
    expect(cameraMock().__access.microphone).toBe(true);
    await recordOne(screen);
    expect(cameraMock().__recordAsync).toHaveBeenLastCalledWith({ codec: 'avc1' });
    expect(screen.getByTestId('capture-preview')).toBeTruthy();
  });
});
