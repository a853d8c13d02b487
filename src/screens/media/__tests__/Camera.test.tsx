import { act, fireEvent } from '@testing-library/react-native';

import { compressor } from '@/platform/compressor';
import { createAppStore } from '@/store';
import { setShowAddPost, setShowAddRecipe } from '@/store/modals';
import { renderWithProviders } from '@test/render';

import { Camera, swipedTarget } from '../Camera';

jest.mock('@/platform/files', () => ({ files: { latestLibraryPhoto: jest.fn(async () => undefined) } }));
jest.mock('@/platform/compressor', () => ({
  compressor: {
    compressImage: jest.fn(async (uri: string) => ({ uri: `${uri}.small.jpg`, extension: 'jpg' })),
    compressVideo: jest.fn(),
    cropImage: jest.fn(),
  },
}));
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  let shot = 0;
  const takePictureAsync = jest.fn(async () => {
    shot += 1;
    return { uri: `file:///cam/p${shot}.jpg`, width: 1080, height: 1440 };
  });
  const CameraView = React.forwardRef(function FakeCamera(props: { onCameraReady?: () => void }, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ takePictureAsync, recordAsync: jest.fn(), stopRecording: jest.fn() }));
    const { onCameraReady } = props;
    React.useEffect(() => onCameraReady?.(), [onCameraReady]);
    return <View testID="camera-view" />;
  });
  return {
    CameraView,
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
    __takePictureAsync: takePictureAsync,
  };
});

const compressImage = compressor.compressImage as jest.Mock;

function renderCamera(props: { headerTitle?: string; hideMediaPickerNav?: boolean }, store = createAppStore()) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const screen = renderWithProviders(<Camera navigation={navigation} {...props} />, { store, navigation: false });
  return { screen, navigation, store };
}

const press = (screen: ReturnType<typeof renderCamera>['screen'], testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('option swipes', () => {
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
    compressImage.mockRejectedValueOnce(new Error('disk full'));
    await press(screen, 'camera-next');
    expect(screen.getByTestId('camera-error')).toBeTruthy();
    expect(screen.queryByTestId('camera-next-loading')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press(screen, 'camera-next');
    expect(navigation.navigate).toHaveBeenCalledWith('AddPost');
    expect(store.getState().Savorin.modals.addPostModal.modalPayload?.file).toHaveLength(1);
  });

  it('multi-capture piles photos up newest first and hands them all over', async () => {
    const { screen, store } = renderCamera({ headerTitle: 'Post' });
    await press(screen, 'camera-multi-capture');
    expect(screen.getByTestId('camera-footer-next')).toBeDisabled();
    for (let i = 0; i < 3; i += 1) await press(screen, 'camera-capture');
    expect(screen.queryByTestId('capture-preview')).toBeNull();
    expect(screen.getByTestId('camera-count')).toHaveTextContent('3');
    // No option row and no swipe while capturing several.
    expect(screen.queryByTestId('camera-options')).toBeNull();
    await press(screen, 'camera-footer-next');
    const names = store.getState().Savorin.modals.addPostModal.modalPayload?.file.map((f: { name: string }) => f.name);
    expect(names).toHaveLength(3);
    expect(names[0]).toMatch(/^p(\d+)\.jpg\.small\.jpg$/);
    const numbers = names.map((n: string) => Number(/^p(\d+)/.exec(n)?.[1]));
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  });

  it('opened from a composer field, the footer has no option row', () => {
    const { screen } = renderCamera({ headerTitle: 'Product', hideMediaPickerNav: true });
    expect(screen.queryByTestId('camera-options')).toBeNull();
  });
});
