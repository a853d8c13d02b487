/*
 * Draws what surrounds the camera picture: a header laid over it, a footer below it, and the
 * preview that stands in once something has been captured. The components keep no state of their
 * own: the parent passes in the flash mode, the chosen option, the captured list and the loading
 * flag, and each press goes back through a callback. The header picks its layout from those flags,
 * while the footer decides slot by slot, putting a spacer or another control where one is hidden.
 * The preview shows the first captured item and returns an edited list through its setter, so the
 * parent's list remains the single record of captures.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { VideoPlayer } from '@/components/media/VideoPlayer';
import { RecordingTimer } from '@/components/media/RecordingTimer';
import { SecondaryLoader } from '@/components/media/Loaders';
import { Button, Clickable, MyText } from '@/components/primitives';
import { makeStyles, type ThemePalette } from '@/theme';
import { wp } from '@/theme/ThemeIndex';

import { isImageItem, type PickedMediaItem } from '@/components/media/handOff';

import { CropView } from './CropView';

/**
 * The same strings index the icon and next-mode tables, and the flash button's accessibility label
 * ends with the raw value.
 */
export type FlashMode = 'off' | 'auto' | 'on';

/** The flash control's picture for each mode. */
export const FLASH_ICONS: Record<FlashMode, string> = {
  off: 'camera-flash',
  auto: 'camera-flash-auto',
  on: 'camera-flash-off',
};

/**
 * A closed cycle: from 'off', three steps give 'auto', 'on' and 'off' again. The Record type makes
 * the compiler demand an entry here for a mode added to FlashMode.
 */
export const NEXT_FLASH: Record<FlashMode, FlashMode> = { off: 'auto', auto: 'on', on: 'off' };

/** The option row's labels and the targets they set, in their order. */
export const FOOTER_OPTIONS = [
  { key: 'media-picker-navigation-post', target: 'Post' },
  { key: 'media-picker-navigation-recipe', target: 'Recipe' },
  { key: 'media-picker-navigation-market', target: 'Product' },
  { key: 'media-picker-navigation-live', target: 'Live' },
] as const;

/**
 * Fixes the box style and icon size for the header's small controls. Children are drawn inside the
 * button, which is how the multi-capture control gets its red cancel mark.
 */
function Square({
  icon,
  label,
  onPress,
  testID,
  children,
}: {
  icon: string;
  label: string;
  onPress?: () => void;
  testID: string;
  children?: React.ReactNode;
}) {
  const styles = useStyles();
  return (
    <IconButton testID={testID} label={label} onPress={onPress} boxStyle={styles.square} icon={icon} size={wp(5)}>
      {children}
    </IconButton>
  );
}

export interface CameraHeaderProps {
  /**
   * False selects the preview layout, whatever the recording and option flags say.
   */
  showCameraOption: boolean;
  flashMode: FlashMode;
  /**
   * While true, the preview layout shows a loader in place of Next, so the hand-over cannot be
   * pressed a second time from here.
   */
  s3Loading: boolean;
  multiCapture: boolean;
  /**
   * Holds a target from FOOTER_OPTIONS, not a translation key; 'Live' is the value that changes
   * the header.
   */
  selectedOption: string;
  isVideoRecording: boolean;
  onClose: () => void;
  /**
   * The header calls this with true only; leaving multi-capture goes through
   * setIsCancelMultiCaptureVisible instead.
   */
  setMultiCapture: (on: boolean) => void;
  handleNextClicked: () => void;
  handelToggleFlash: () => void;
  /**
   * Takes the place of onClose in the preview layout, where the cross leads back to the camera and
   * not out of the picker.
   */
  handleShowCameraOption: () => void;
  setIsCancelMultiCaptureVisible: (on: boolean) => void;
  openStreamSettings: () => void;
}

/** The row over the camera: one of four layouts (stream target, recording, live camera, preview). */
export function CameraHeader(p: CameraHeaderProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Built once because both the recording and the live camera layouts use it. The mode is part of
  // the label, so a screen reader hears the current setting as well as the control's name.
  const flash = (
    <Square
      testID="camera-flash"
      icon={FLASH_ICONS[p.flashMode]}
      label={`${t('camera-flash')}: ${p.flashMode}`}
      onPress={p.handelToggleFlash}
    />
  );
  // The cross looks the same in each layout that has it; the caller supplies what it does, either
  // onClose or handleShowCameraOption.
  const close = (onPress: () => void) => (
    <Square testID="camera-close" icon="cross-white" label={t('camera-close')} onPress={onPress} />
  );
  let start: React.ReactNode = null;
  let end: React.ReactNode = null;
  // The order of these tests matters: 'Live' is checked before recording, so with both true the
  // stream layout is shown, without flash or timer.
  if (p.showCameraOption && p.selectedOption === 'Live') {
    start = (
      <Square
        testID="camera-stream-settings"
        icon="stream-settings"
        label={t('camera-stream-settings')}
        onPress={p.openStreamSettings}
      />
    );
    end = close(p.onClose);
  } else if (p.showCameraOption && p.isVideoRecording) {
    // This branch leaves `end` null, so there is no close control while a recording runs.
    start = (
      <View style={styles.rowGap}>
        {flash}
        <View style={styles.timer} testID="camera-timer">
          <RecordingTimer />
        </View>
        <View style={styles.badge}>
          <MyText style={styles.badgeText}>720p</MyText>
        </View>
      </View>
    );
  } else if (p.showCameraOption) {
    // With multi-capture off, the button turns it on at once. With it on, a press only asks for
    // the cancel prompt, and the mode stays on until the parent changes it.
    start = (
      <View style={styles.rowGap}>
        {flash}
        {p.multiCapture ? (
          <Square
            testID="camera-multi-capture"
            icon="multi-capture-active"
            label={t('MODAL.multi-capture-exit')}
            onPress={() => p.setIsCancelMultiCaptureVisible(true)}
          >
            <View style={styles.cancelBadge}>
              <Icon type="red-cancel" size={wp(2.5)} />
            </View>
          </Square>
        ) : (
          <IconButton
            testID="camera-multi-capture"
            label={t('multi-capture')}
            onPress={() => p.setMultiCapture(true)}
            boxStyle={[styles.square, styles.wide]}
            icon="multi-files"
            size={wp(4.5)}
          >
            <MyText style={styles.multiText}>{t('multi-capture')}</MyText>
          </IconButton>
        )}
      </View>
    );
    end = close(p.onClose);
  } else {
    // Reached only when showCameraOption is false, meaning a capture is being previewed.
    start = close(p.handleShowCameraOption);
    end = p.s3Loading ? (
      <View testID="camera-next-loading">
        <SecondaryLoader />
      </View>
    ) : (
      <Clickable testID="camera-next" accessibilityRole="button" onClick={p.handleNextClicked}>
        <MyText style={styles.next}>{t('media-picker-next')}</MyText>
      </Clickable>
    );
  }
  // An empty View fills a missing side. The row uses space-between, so two children are needed to
  // hold the start group at its edge and the end group at the other.
  return (
    <View style={styles.header} testID="camera-header">
      {start ?? <View />}
      {end ?? <View />}
    </View>
  );
}

export interface CameraFooterProps {
  /**
   * When missing or empty, the thumbnail shows the multi-files icon instead of a picture.
   */
  galleryPreviewImage?: string;
  multiCapture: boolean;
  /**
   * Shown on the thumbnail during multi-capture and used to enable Next: 0 disables it, 1 or more
   * enables it unless s3Loading is true.
   */
  capturedCount: number;
  s3Loading: boolean;
  isVideoRecording: boolean;
  selectedOption: string;
  hideGalleryPreview: boolean;
  hideMediaPickerNav: boolean;
  handleNextClicked: () => void;
  /**
   * Receives the option's target, such as 'Product', and not its label key
   * 'media-picker-navigation-market'.
   */
  setSelectedOption: (target: string) => void;
  openGallery: () => void;
  handelRevertCamera: () => void;
}

/** The bar below the camera: gallery thumbnail, option row (or Next in multi-capture), flip control. */
export function CameraFooter(p: CameraFooterProps) {
  const { t } = useTranslation();
  const theme = useTheme() as ThemePalette;
  const styles = useStyles();
  // Starts as an empty View so that the middle slot exists even when the option row is hidden,
  // which keeps the thumbnail and the flip control at opposite ends.
  let middle: React.ReactNode = <View />;
  // Multi-capture wins over hideMediaPickerNav: Next appears even when the option row is hidden,
  // and the target cannot be switched from this bar while the mode is on.
  if (p.multiCapture) {
    middle = (
      <Button
        testID="camera-footer-next"
        text={t('media-picker-next')}
        bgColor={undefined}
        secondary
        color={theme.commonBlack ?? theme.SECONDARY_COLOR}
        disabled={p.capturedCount <= 0 || p.s3Loading}
        onClick={p.handleNextClicked}
        style={styles.footerNext}
      />
    );
  } else if (!p.hideMediaPickerNav) {
    middle = <CameraFooterNavigation selectedOption={p.selectedOption} setSelectedOption={p.setSelectedOption} />;
  }
  // Hidden end controls leave a spacer of the thumbnail's width, so the middle slot does not shift
  // when recording starts and the flip control goes. In multi-capture the thumbnail stays visible
  // with its count, but its press handler is undefined, so it does not open the gallery.
  return (
    <View style={styles.footer} testID="camera-footer">
      {p.hideGalleryPreview ? (
        <View style={styles.thumbSpace} />
      ) : (
        <Clickable
          testID="camera-gallery"
          accessibilityRole="button"
          accessibilityLabel={t('camera-gallery')}
          onClick={p.multiCapture ? undefined : p.openGallery}
        >
          <View style={styles.thumb}>
            {p.galleryPreviewImage ? (
              <Image source={{ uri: p.galleryPreviewImage }} style={styles.thumbImage} accessibilityLabel="" />
            ) : (
              <Icon type="multi-files" size={wp(6)} />
            )}
            {p.multiCapture ? (
              <View style={styles.count} testID="camera-count">
                <MyText style={styles.countText}>{String(p.capturedCount)}</MyText>
              </View>
            ) : null}
          </View>
        </Clickable>
      )}
      {middle}
      {p.isVideoRecording ? (
        <View style={styles.thumbSpace} />
      ) : (
        <IconButton
          testID="camera-flip"
          label={t('camera-flip')}
          onPress={p.handelRevertCamera}
          boxStyle={styles.thumbSpaceCentred}
          icon="switch-camera"
          size={wp(8)}
        />
      )}
    </View>
  );
}

/**
 * Renders FOOTER_OPTIONS as a list of tabs. The selection lives with the parent: a press reports a
 * target, and the highlight moves only when selectedOption comes back changed.
 */
export function CameraFooterNavigation({
  selectedOption,
  setSelectedOption,
}: {
  selectedOption: string;
  setSelectedOption: (target: string) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.options} testID="camera-options" accessibilityRole="tablist">
      {FOOTER_OPTIONS.map((option) => {
        // Compared with the target, so a selectedOption that matches none of the four leaves every
        // tab unselected.
        const selected = option.target === selectedOption;
        return (
          <Clickable
            key={option.target}
            testID={`camera-option-${option.target}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onClick={() => setSelectedOption(option.target)}
          >
            <View style={styles.option}>
              <MyText style={selected ? styles.optionOn : styles.optionOff}>{t(option.key)}</MyText>
              {selected ? <Icon type="white-dot" size={wp(1.5)} /> : <View style={styles.dotSpace} />}
            </View>
          </Clickable>
        );
      })}
    </View>
  );
}

/** The newest capture in place of the camera: the crop view for a photo, a player for a video. */
export function CapturePreview({
  capturedMedia,
  setCapturedMedia,
  width,
  height,
}: {
  capturedMedia: PickedMediaItem[];
  /**
   * Expects the complete list, since the crop view's result is merged into it before the call.
   */
  setCapturedMedia: (list: PickedMediaItem[]) => void;
  width: number;
  height: number;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const item = capturedMedia[0];
  // An empty list renders nothing, so the parent may mount this before the first capture.
  if (!item) return null;
  // The crop view hands back a changed item; it replaces index 0 and the rest of the list keeps
  // its order. A new array is built, leaving the parent's current one untouched.
  if (isImageItem(item)) {
    return (
      <View style={styles.previewCrop} testID="capture-preview">
        <CropView
          item={item}
          cameraCapture
          maxWidth={width}
          onChange={(next) => setCapturedMedia([next, ...capturedMedia.slice(1)])}
        />
      </View>
    );
  }
  // The player gets nine tenths of the available height: 800 gives 720.
  return (
    <View style={styles.previewVideo} testID="capture-preview" accessibilityLabel={t('capture-preview')}>
      <VideoPlayer uri={item.uri} width={width} height={height * 0.9} borderRadius={10} showPlayButton />
    </View>
  );
}

/**
 * Declared after the components that call it, which works because they call it only while
 * rendering, once the module has finished loading. Some sizes must agree: thumb and both
 * thumbSpace styles share w(13), and dotSpace has the height of the selected tab's dot, so labels
 * do not jump when the selection moves. Positions use start and end so that they mirror in
 * right-to-left layouts.
 */
const useStyles = makeStyles((theme, { wp: w, fs }) => ({
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(4),
    paddingTop: w(4),
    zIndex: 5,
  },
  rowGap: { flexDirection: 'row', alignItems: 'center', gap: w(2) },
  square: {
    minWidth: w(8),
    height: w(8),
    borderRadius: w(1),
    backgroundColor: theme.GRAY_19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flexDirection: 'row', paddingHorizontal: w(2), gap: w(1.5) },
  multiText: { color: theme.MAIN_COLOR_2, fontSize: fs(11) },
  cancelBadge: { position: 'absolute', bottom: -w(0.8), end: -w(0.8) },
  timer: {
    backgroundColor: theme.GRAY_19,
    borderRadius: w(1),
    paddingHorizontal: w(2),
    height: w(8),
    justifyContent: 'center',
  },
  badge: {
    backgroundColor: theme.GRAY_19,
    borderRadius: w(1),
    paddingHorizontal: w(2),
    height: w(8),
    justifyContent: 'center',
  },
  badgeText: { color: theme.MAIN_COLOR_2, fontSize: fs(12) },
  next: { color: theme.PRIMARY, fontSize: fs(17), fontWeight: '600', paddingHorizontal: w(2) },
  footer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(4),
    backgroundColor: theme.commonBlack ?? theme.SECONDARY_COLOR,
  },
  thumb: {
    width: w(13),
    height: w(13),
    borderRadius: w(2),
    borderWidth: 1,
    borderColor: theme.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: '100%', height: '100%', borderRadius: w(2) },
  thumbSpace: { width: w(13) },
  thumbSpaceCentred: { width: w(13), alignItems: 'center' },
  count: {
    position: 'absolute',
    top: -w(1.5),
    end: -w(1.5),
    width: w(4.5),
    height: w(4.5),
    borderRadius: w(2.25),
    backgroundColor: theme.DANGER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: theme.MAIN_COLOR_2, fontSize: fs(10) },
  footerNext: { minWidth: w(30), backgroundColor: theme.PRIMARY },
  options: { flexDirection: 'row', gap: w(3.5), alignItems: 'center' },
  option: { alignItems: 'center', gap: w(1), paddingVertical: w(1) },
  optionOn: { color: theme.PRIMARY, fontSize: fs(14), fontWeight: '600' },
  optionOff: { color: theme.MAIN_COLOR_2, fontSize: fs(14) },
  dotSpace: { height: w(1.5) },
  previewCrop: { flex: 1, alignItems: 'center', paddingTop: w(34) },
  previewVideo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
