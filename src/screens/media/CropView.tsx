import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SecondaryLoader } from '@/components/media/Loaders';
import { Clickable, MyText } from '@/components/primitives';
import { compressor } from '@/platform/compressor';
import { IS_ANDROID } from '@/platform/constants';
import { makeStyles } from '@/theme';

import type { PickedMediaItem } from '@/components/media/handOff';

import {
  CAMERA_FRAME,
  CAMERA_MAX_ZOOM,
  CROP_OUTPUT,
  clampOffset,
  cropLayout,
  cropRectangle,
  GALLERY_FRAME,
  GALLERY_MAX_ZOOM,
  type CropRect,
  type Point,
  type Size,
} from './cropMaths';

export type CropState = 'disabled' | 'enable' | 'loading';

/** The item without its crop. */
export function withoutCrop(item: PickedMediaItem): PickedMediaItem {
  const { cropedUri: _uri, newWidth: _width, newHeight: _height, ...rest } = item;
  return rest;
}

/**
 * A list in which the item with `uri` (the original picture's address, so a second crop finds it
 * too) is replaced by `next`.
 */
export function replaceItem<T extends PickedMediaItem>(list: readonly T[], uri: string, next: PickedMediaItem): T[] {
  return list.map((entry) => (entry.uri === uri ? ({ ...entry, ...withoutCrop(entry), ...next } as T) : entry));
}

interface GestureState {
  rect: CropRect | null;
  start: { offset: Point; zoom: number };
  offset: Point;
  zoom: number;
  alive: boolean;
}

/** What the gesture callbacks work with between renders. */
function gestureMemory(offset: Point, zoom: number) {
  let state: GestureState = { rect: null, start: { offset, zoom }, offset, zoom, alive: true };
  return {
    get: () => state,
    set: (changes: Partial<GestureState>) => {
      state = { ...state, ...changes };
    },
  };
}

export interface CropViewProps {
  /** The picture; its crop fields say whether it has a cropped copy. */
  item: PickedMediaItem;
  /** A camera capture (taller frame, larger zoom) rather than a gallery picture. */
  cameraCapture?: boolean;
  /** Receives the item with its new crop, or without it after Undo. */
  onChange: (item: PickedMediaItem) => void;
  /** Width available to the frame (the frame keeps its proportions). */
  maxWidth?: number;
}

/**
 * One picture in a fixed frame: the user drags and pinches it, Done makes a 1080 × 1080 copy of what
 * the frame shows, Undo drops the copy again. A crop that fails keeps the picture as it was.
 */
export function CropView(props: CropViewProps) {
  // A new picture (or its cropped copy) starts afresh: centred, at the smallest zoom, Done disabled.
  return <CropFrame key={props.item.cropedUri || props.item.uri} {...props} />;
}

function CropFrame({ item, cameraCapture = false, onChange, maxWidth }: CropViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const baseFrame = cameraCapture ? CAMERA_FRAME : GALLERY_FRAME;
  const frameWidth = Math.min(baseFrame.width, maxWidth ?? baseFrame.width);
  const frame: Size = { width: frameWidth, height: (baseFrame.height * frameWidth) / baseFrame.width };
  const shownUri = item.cropedUri || item.uri;
  const pixels: Size = item.cropedUri
    ? CROP_OUTPUT
    : { width: item.width ?? frame.width, height: item.height ?? frame.height };
  const layout = useMemo(
    () => cropLayout(pixels, frame, cameraCapture ? CAMERA_MAX_ZOOM : GALLERY_MAX_ZOOM, IS_ANDROID),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pixels.width, pixels.height, frame.width, frame.height, cameraCapture],
  );

  const [zoom, setZoom] = useState(Math.max(1, layout.minZoom));
  const [offset, setOffset] = useState<Point>(layout.start);
  const [state, setState] = useState<CropState>('disabled');
  const [failed, setFailed] = useState(false);
  // What the gesture callbacks work with; written after each render and by the gestures themselves.
  const [memory] = useState(() => gestureMemory(layout.start, Math.max(1, layout.minZoom)));
  const content: Size = { width: layout.shown.width * zoom, height: layout.shown.height * zoom };
  useLayoutEffect(() => memory.set({ offset, zoom }));
  useEffect(() => {
    memory.set({ alive: true });
    return () => memory.set({ alive: false });
  }, [memory]);

  const gesture = useMemo(() => {
    const contentAt = (z: number): Size => ({ width: layout.shown.width * z, height: layout.shown.height * z });
    const settle = () => {
      const now = memory.get();
      memory.set({ rect: cropRectangle(pixels, contentAt(now.zoom), now.offset, frame) });
      setState((s) => (s === 'disabled' ? 'enable' : s));
    };
    const remember = () => {
      const now = memory.get();
      memory.set({ start: { offset: now.offset, zoom: now.zoom } });
    };
    const pan = Gesture.Pan()
      .withTestId('crop-pan')
      .runOnJS(true)
      .onStart(remember)
      .onUpdate((e) => {
        const now = memory.get();
        const start = now.start.offset;
        const next = clampOffset(
          { x: start.x - e.translationX, y: start.y - e.translationY },
          contentAt(now.zoom),
          frame,
        );
        memory.set({ offset: next });
        setOffset(next);
      })
      .onEnd(settle);
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(remember)
      .onUpdate((e) => {
        const start = memory.get().start;
        const next = Math.min(layout.maxZoom, Math.max(layout.minZoom, start.zoom * e.scale));
        const grow = next / start.zoom;
        const centred = {
          x: (start.offset.x + frame.width / 2) * grow - frame.width / 2,
          y: (start.offset.y + frame.height / 2) * grow - frame.height / 2,
        };
        const nextOffset = clampOffset(centred, contentAt(next), frame);
        memory.set({ zoom: next, offset: nextOffset });
        setZoom(next);
        setOffset(nextOffset);
      })
      .onEnd(settle);
    return Gesture.Simultaneous(pan, pinch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memory, layout, frame.width, frame.height, pixels.width, pixels.height]);

  const done = async () => {
    const crop = memory.get().rect;
    if (state !== 'enable' || !crop) return;
    setState('loading');
    setFailed(false);
    try {
      const copy = await compressor.cropImage(
        shownUri,
        { originX: crop.offset.x, originY: crop.offset.y, width: crop.size.width, height: crop.size.height },
        CROP_OUTPUT,
      );
      if (!copy) throw new Error('no copy');
      onChange({ ...item, cropedUri: copy, newWidth: crop.size.width, newHeight: crop.size.height });
    } catch (error) {
      console.log('crop failed', error instanceof Error ? error.message : String(error));
      if (memory.get().alive) setFailed(true);
    } finally {
      if (memory.get().alive) setState('disabled');
    }
  };

  const undo = () => {
    if (!item.cropedUri) return;
    onChange(withoutCrop(item));
  };

  return (
    <View style={styles.column} testID="crop-view">
      <GestureDetector gesture={gesture}>
        <View
          style={[styles.frame, { width: frame.width, height: frame.height }]}
          testID="crop-frame"
          accessible
          accessibilityLabel={t('crop-frame')}
          accessibilityRole="image"
        >
          {/* The picture takes no pointer of its own (a browser would start dragging the image). */}
          <View pointerEvents="none" style={styles.fillFrame}>
            <Image
              testID="crop-image"
              source={{ uri: shownUri }}
              contentFit="fill"
              accessibilityLabel=""
              style={[
                styles.image,
                {
                  width: content.width,
                  height: content.height,
                  transform: [{ translateX: -offset.x }, { translateY: -offset.y }],
                },
              ]}
            />
          </View>
        </View>
      </GestureDetector>
      <View style={[styles.bar, { width: frame.width }]}>
        {item.cropedUri ? (
          <Clickable testID="crop-undo" accessibilityRole="button" accessibilityLabel={t('crop-undo')} onClick={undo}>
            <MyText style={styles.undo}>{t('crop-undo')}</MyText>
          </Clickable>
        ) : (
          <View />
        )}
        {failed ? (
          <MyText style={styles.error} accessibilityLiveRegion="polite" testID="crop-error">
            {t('crop-failed')}
          </MyText>
        ) : null}
        {state === 'loading' ? (
          <View testID="crop-loading">
            <SecondaryLoader />
          </View>
        ) : (
          <Clickable
            testID="crop-done"
            accessibilityRole="button"
            accessibilityLabel={t('crop-done')}
            accessibilityState={{ disabled: state === 'disabled' }}
            onClick={done}
          >
            <MyText style={state === 'disabled' ? styles.doneOff : styles.doneOn}>{t('crop-done')}</MyText>
          </Clickable>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  column: { alignItems: 'center', alignSelf: 'center' },
  // The picture is placed by offsets measured from the frame's left edge, in any writing direction.
  frame: { overflow: 'hidden', direction: 'ltr', backgroundColor: theme.SECONDARY_COLOR },
  image: { position: 'absolute', top: 0, left: 0 },
  fillFrame: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingVertical: wp(2),
  },
  undo: { color: theme.PRIMARY, fontSize: fs(15) },
  doneOn: { color: theme.PRIMARY, fontSize: fs(15) },
  doneOff: { color: theme.TEXT_PRIMARY_3, fontSize: fs(15) },
  error: { color: theme.MAIN_COLOR_2, fontSize: fs(12), flexShrink: 1, textAlign: 'center' },
}));
