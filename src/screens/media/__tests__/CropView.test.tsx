/*
 * Checks how the crop view turns a pan and a press on Done into a crop request and a changed item.
 * The native crop is a mock that gives back a file address or an error, and the changed item is
 * seen through onChange. The view does not store the item itself; replaceItem puts it back into a
 * list.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { compressor } from '@/platform/compressor';
import { renderWithProviders } from '@test/render';

import type { PickedMediaItem } from '@/components/media/handOff';

import { CropView, replaceItem } from '../CropView';

jest.mock('@/platform/compressor', () => ({
  compressor: { compressImage: jest.fn(), compressVideo: jest.fn(), cropImage: jest.fn() },
}));

const cropImage = compressor.cropImage as jest.Mock;
const square: PickedMediaItem = { uri: 'file:///g/a.jpg', width: 1000, height: 1000, mediaType: 'image' };

function renderCrop(item: PickedMediaItem) {
  const onChange = jest.fn();
  const screen = renderWithProviders(<CropView item={item} onChange={onChange} maxWidth={414} />, {
    navigation: false,
  });
  return { screen, onChange };
}

/**
 * Plays one whole pan. A distance of 0 leaves the picture in place but still counts as a pan,
 * which is what makes Done work.
 */
function drag(dx: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('crop-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx, translationY: 0 },
      { state: State.END, translationX: dx, translationY: 0 },
    ]);
  });
}

const pressDone = (screen: ReturnType<typeof renderCrop>['screen']) =>
  act(async () => {
    fireEvent.press(screen.getByTestId('crop-done'));
  });

describe('crop view', () => {
  it('Done does nothing before the first pan; after it, the item gets the copy and the source-pixel size', async () => {
    cropImage.mockResolvedValue('file:///tmp/crop-1.jpg');
    const { screen, onChange } = renderCrop(square);
    await pressDone(screen);
    expect(cropImage).not.toHaveBeenCalled();
    drag(0);
    await pressDone(screen);
    // Without any shift the square picture is taken whole: origin 0, 0 and all 1000 source pixels
    // each way. The last argument is the output size, while the item keeps the 1000 by 1000 source
    // size.
    expect(cropImage).toHaveBeenCalledWith(
      'file:///g/a.jpg',
      { originX: 0, originY: 0, width: 1000, height: 1000 },
      { width: 1080, height: 1080 },
    );
    expect(onChange).toHaveBeenCalledWith({
      ...square,
      cropedUri: 'file:///tmp/crop-1.jpg',
      newWidth: 1000,
      newHeight: 1000,
    });
  });

  it('a failed crop stores nothing, says so, and Done is offered again', async () => {
    cropImage.mockRejectedValueOnce(new Error('no space'));
    const { screen, onChange } = renderCrop(square);
    drag(0);
    await pressDone(screen);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('crop-error')).toBeTruthy();
    expect(screen.queryByTestId('crop-loading')).toBeNull();
    cropImage.mockResolvedValueOnce('file:///tmp/crop-2.jpg');
    // The test pans once more before it presses Done again, as for a first crop.
    drag(0);
    await pressDone(screen);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ cropedUri: 'file:///tmp/crop-2.jpg' }));
  });

  it('a second crop of a cropped item replaces the first, and Undo drops it', async () => {
    const cropped = { ...square, cropedUri: 'file:///tmp/crop-1.jpg', newWidth: 1000, newHeight: 1000 };
    cropImage.mockResolvedValueOnce('file:///tmp/crop-3.jpg');
    const { screen, onChange } = renderCrop(cropped);
    drag(0);
    await pressDone(screen);
    const second = onChange.mock.calls[0][0] as PickedMediaItem;
    expect(second.cropedUri).toBe('file:///tmp/crop-3.jpg');
    // The gallery finds the item by its own address, not by the shown copy's.
    const list = [square, { uri: 'file:///g/b.jpg' }];
    expect(replaceItem(list, second.uri, second)[0].cropedUri).toBe('file:///tmp/crop-3.jpg');

    fireEvent.press(screen.getByTestId('crop-undo'));
    // Undo reports the item without its three crop fields; this comparison would also accept them
    // as undefined.
    expect(onChange).toHaveBeenLastCalledWith(square);
  });
});
