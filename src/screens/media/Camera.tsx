/*
 * Takes photos and videos, collects them in `capturedMedia` and passes them to the composer of the
 * selected target. Permissions are asked for first; then a tap takes a photo and a long press
 * records a video, both ending in `addCapture`. A single capture swaps the live view for the
 * preview, while multi-capture stays live until Next calls `handOff`. Since captures run across
 * several awaits, refs hold what must be read at once (the current mode, the recording lock,
 * whether the screen is still mounted), and state holds what is drawn.
 */
import { CameraView, useCameraPermissions, useMicrophonePermissions, type CameraMode } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDraft } from '@/components/hooks/useDraft';
import { Button, MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { files } from '@/platform/files';
import { showAlert } from '@/platform/alert';
import { IS_ANDROID, IS_IOS, IS_WEB } from '@/platform/constants';
import { useAppDispatch } from '@/store';
import { setShowStreamingSettings, showPermissionsDeniedModal } from '@/store/modals';
import { makeStyles } from '@/theme';
import { wp } from '@/theme/ThemeIndex';
import { hasIosCameraPermissions, hasIosStoragePermissions } from '@/utils/permissions';

import { CancelMultiCapture, Draft } from '@/components/media/CaptureDialogs';
import {
  handOff,
  TARGET_CHAIN,
  useComposerDrafts,
  type CaptureTarget,
  type PickedMediaItem,
} from '@/components/media/handOff';

import { CameraFooter, CameraHeader, CapturePreview, NEXT_FLASH, type FlashMode } from './CameraBars';

/** A press held this long starts a video; the stop control shows this long after the start. */
export const LONG_PRESS_MS = 1000;
export const RECORDING_FLAG_MS = 800;
/**
 * Longest wait between the two taps that flip the camera.
 */
export const DOUBLE_TAP_MS = 400;
/**
 * Points a finger must travel sideways before a swipe counts; the same distance up or down cancels
 * it.
 */
export const SWIPE_DISTANCE = 80;
/** Points per millisecond. */
export const SWIPE_VELOCITY = 0.3;

/**
 * The next target along the option chain for a swipe (-1 left, +1 right), or the same target when
 * the swipe cannot move it: at either end, during multi-capture, while the option row is hidden,
 * and for targets outside the chain.
 */
export function swipedTarget(
  target: string,
  direction: 'left' | 'right',
  { multiCapture, hideNav }: { multiCapture: boolean; hideNav: boolean },
): string {
  if (multiCapture || hideNav) return target;
  const index = TARGET_CHAIN.indexOf(target as CaptureTarget);
  // `indexOf` gives -1 for a target outside the chain. Without this check a left swipe would turn
  // -1 into 0 and jump to the first entry.
  if (index < 0) return target;
  // A left swipe goes one entry forward and a right swipe one back. At index 0 a right swipe gives
  // -1, which the clamp below brings back to 0, so the target stays.
  const next = index + (direction === 'left' ? 1 : -1);
  return TARGET_CHAIN[Math.min(Math.max(next, 0), TARGET_CHAIN.length - 1)];
}

/**
 * The camera view's mode while it waits for a tap. On Android each mode binds only its own output (a photo
 * in video mode fails, and so does a video in picture mode), so the view is in picture mode until a press
 * starts a video. On iOS the photo output stays in video mode, which also adds the microphone, so the view
 * stays there. The browser takes photos only.
 */
function restingMode(): CameraMode {
  return IS_IOS ? 'video' : 'picture';
}

/** The recording's options: the view's sound is on; iOS records H.264 (its bitrate applies only then). */
function recordingOptions() {
  return IS_IOS ? { codec: 'avc1' as const } : {};
}

/**
 * What `ask` needs for one access. `status` is null until the permission hook has its first
 * answer; `title` and `message` are translation keys, not finished text.
 */
interface AccessRequest {
  status: { granted: boolean; canAskAgain: boolean } | null;
  request: () => Promise<{ granted: boolean }>;
  title: string;
  message: string;
}

export interface CameraProps {
  navigation: { goBack: () => void; navigate: (route: string, params?: object) => void };
  /**
   * Also the capture target the screen starts with; see `selectedOption`.
   */
  headerTitle?: string;
  /**
   * Hides the option row and with it turns off target swipes.
   */
  hideMediaPickerNav?: boolean;
  /**
   * Has no effect on the camera itself; it is passed on when the gallery opens.
   */
  hideMultiSelect?: boolean;
}

/** The live camera of the media picker: photos, videos, multi-capture, and the hand-off on Next. */
export function Camera({ navigation, headerTitle = 'Post', hideMediaPickerNav, hideMultiSelect }: CameraProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();
  const [microphone, requestMicrophone] = useMicrophonePermissions();
  const [mode, setMode] = useState<CameraMode>(restingMode);
  // The mode last asked for, readable at once. `startVideo` keeps the `mode` of the render it was
  // pressed in: on Android that is still 'picture' after the recording, so comparing against the
  // state would skip the switch back.
  const modeNow = useRef(mode);
  // False until the camera view reports ready, and again during a mode switch; captures are
  // ignored meanwhile.
  const [ready, setReady] = useState(false);
  // Resolves the promise of a pending `switchMode`. Both the ready and the mount-error handler
  // call it and then clear it.
  const readyWaiter = useRef<(() => void) | null>(null);
  const [isFront, setIsFront] = useState(true);
  const [isVideoRecording, setIsVideoRecording] = useState(false);
  const [s3Loading, setS3Loading] = useState(false);
  const [multiCapture, setMultiCapture] = useState(false);
  // Newest capture first.
  const [capturedMedia, setCapturedMedia] = useState<PickedMediaItem[]>([]);
  // The target the picker was opened for, from the very first frame.
  const [selectedOption, setSelectedOption] = useState<string>(headerTitle);
  const [flashMode, setFlashMode] = useState<FlashMode>('off');
  const [cancelVisible, setCancelVisible] = useState(false);
  const [galleryPreviewImage, setGalleryPreviewImage] = useState<string | undefined>();
  // True shows the live view, false the preview of what was captured.
  const [showCameraOption, setShowCameraOption] = useState(true);
  const [handOffError, setHandOffError] = useState<string | null>(null);
  const recordingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The recording lock, set as soon as a long press is accepted. `isVideoRecording` comes on only
  // later and drives the controls, so it can't keep out a second start.
  const recording = useRef(false);
  const mounted = useRef(true);

  const drafts = useComposerDrafts();
  const streamDraft = drafts.streamingSettingsModal;

  // A new target from the opener replaces the current one.
  const [openedFor, setOpenedFor] = useState(headerTitle);
  // Setting state during render makes React render again before anything is shown, so the old
  // target never flashes up. `openedFor` ends the loop and keeps a target the user has swiped to
  // as long as `headerTitle` stays the same.
  if (openedFor !== headerTitle) {
    setOpenedFor(headerTitle);
    setSelectedOption(headerTitle);
  }
  useDraft(selectedOption);

  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: if React runs the effect a second
    // time, the flag would otherwise stay false and captures would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (recordingTimer.current) clearTimeout(recordingTimer.current);
    };
  }, []);

  // iOS: photo library first, then the camera; the first refusal is reported.
  useEffect(() => {
    if (!IS_IOS) return;
    void (async () => {
      if (!(await hasIosStoragePermissions())) {
        dispatch(
          showPermissionsDeniedModal({ isVisible: true, modalPayload: { message: `Yumora ${t('gallery-access')}` } }),
        );
        return;
      }
      if (!(await hasIosCameraPermissions())) {
        dispatch(
          showPermissionsDeniedModal({ isVisible: true, modalPayload: { message: `Yumora ${t('camere-access')}` } }),
        );
      }
    })();
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fills the gallery thumbnail in the footer. A failure is only logged, and the footer then gets
  // no picture.
  useEffect(() => {
    files
      .latestLibraryPhoto()
      .then((uri) => mounted.current && uri && setGalleryPreviewImage(uri))
      .catch((error: unknown) => console.log('error', error instanceof Error ? error.message : String(error)));
  }, []);

  // Asks for one access unless it is granted; on Android the app explains first ("Ok" asks the system).
  const ask = useCallback(
    ({ status, request, title, message }: AccessRequest): Promise<boolean> => {
      if (status?.granted) return Promise.resolve(true);
      // The system would show no dialog any more, so this counts as a refusal. A null status
      // passes both checks and goes on to the request.
      if (status && !status.canAskAgain) return Promise.resolve(false);
      // A rejected request also counts as a refusal, so callers need to handle only true or false.
      const system = () =>
        request().then(
          (answer) => answer.granted,
          () => false,
        );
      if (!IS_ANDROID) return system();
      // Cancel answers false without reaching the system dialog, so the system's own question is
      // still open for a later try.
      return new Promise((resolve) =>
        showAlert(t(title), t(message), [
          { text: t('MODAL.block-cancel'), style: 'cancel', onPress: () => resolve(false) },
          { text: t('alert-ok'), onPress: () => void system().then(resolve) },
        ]),
      );
    },
    [t],
  );
  const askCamera = useCallback(
    () =>
      ask({
        status: permission,
        request: requestPermission,
        title: 'camera-permission-title',
        message: 'camera-permission-message',
      }),
    [ask, permission, requestPermission],
  );
  // Runs once after the camera was granted and again before each video, where a granted status
  // answers without a dialog.
  const askMicrophone = useCallback(
    () =>
      ask({
        status: microphone,
        request: requestMicrophone,
        title: 'audio-permission-title',
        message: 'audio-permission-message',
      }),
    [ask, microphone, requestMicrophone],
  );

  // Once both answers are known: the camera, then (for videos, which the browser does not record) the microphone.
  const asked = useRef(false);
  useEffect(() => {
    // Each answer changes the permission objects and reruns this effect; without `asked`, a
    // refusal would bring the question up again straight away. The browser doesn't wait for the
    // microphone status, as it isn't asked for there.
    if (asked.current || !permission || (!IS_WEB && !microphone)) return;
    asked.current = true;
    void askCamera().then((granted) => {
      if (granted && !IS_WEB && mounted.current) void askMicrophone();
    });
  }, [permission, microphone, askCamera, askMicrophone]);

  const isLive = selectedOption === 'Live';
  // Two targets are fixed once chosen: for them the row is hidden even if the opener didn't ask
  // for it.
  const hideNav = !!hideMediaPickerNav || selectedOption === 'VudoDavor' || selectedOption === 'Change Profile';

  const addCapture = useCallback(
    (item: PickedMediaItem) => {
      // The updater form adds to the latest list, even when the capture began several renders ago.
      // Newest first lets the footer take entry 0 as its thumbnail.
      setCapturedMedia((list) => [item, ...list]);
      if (!multiCapture) setShowCameraOption(false);
    },
    [multiCapture],
  );

  // Opens with the values of a saved streaming draft; with no draft, spreading undefined gives an
  // empty payload.
  const openStreamSettings = () =>
    dispatch(setShowStreamingSettings({ isVisible: true, modalPayload: { ...streamDraft?.modalPayload } }));

  const takePhoto = async () => {
    // The Live target takes no picture: the same button opens the stream settings, even while the
    // camera isn't ready.
    if (isLive) {
      openStreamSettings();
      return;
    }
    // The lock matters here because the stop control replaces the capture button only after a
    // delay, so a tap can still arrive while a video is starting.
    if (!ready || !camera.current || recording.current) return;
    try {
      const photo = await camera.current.takePictureAsync({ quality: 0.5 });
      // The user may have left while the picture was being taken; it is then dropped.
      if (photo?.uri && mounted.current) {
        addCapture({ uri: photo.uri, width: photo.width, height: photo.height, mediaType: 'image' });
      }
    } catch (error) {
      console.log('photo failed', error instanceof Error ? error.message : String(error));
    }
  };

  /** Puts the view in `next` mode and resolves once it is ready in it (Android reopens the camera). */
  const switchMode = (next: CameraMode): Promise<void> => {
    // With no change of mode there may be no new ready event, and a waiter would hang. On iOS,
    // where the resting mode is already 'video', both calls around a recording end here.
    if (next === modeNow.current) return Promise.resolve();
    modeNow.current = next;
    setReady(false);
    setMode(next);
    // The executor runs at once, so the waiter is in place before the view can render in its new
    // mode and report ready.
    return new Promise((resolve) => {
      readyWaiter.current = resolve;
    });
  };

  const startVideo = async () => {
    if (IS_WEB || isLive || !ready || !camera.current || recording.current) return;
    // Taken before the first await, so a second long press during the microphone question or the
    // mode switch does nothing. Each way out below passes through `finally`, which releases it.
    recording.current = true;
    try {
      // A video records the sound: without the microphone the camera refuses to start one.
      if (!(await askMicrophone())) {
        console.log('video failed', 'no microphone access');
        return;
      }
      await switchMode('video');
      // The screen may have closed, or the view gone, during the two waits above.
      if (!mounted.current || !camera.current) return;
      // Delays the stop control. A recording that fails after 300 ms has its timer cleared in
      // `finally`, so the 800 ms mark never shows a stop control for it.
      recordingTimer.current = setTimeout(() => setIsVideoRecording(true), RECORDING_FLAG_MS);
      // Stays pending for the whole recording and resolves with the file once `stopVideo` ends it.
      const video = await camera.current.recordAsync(recordingOptions());
      if (video?.uri && mounted.current) addCapture({ uri: video.uri, mediaType: 'video' });
    } catch (error) {
      console.log('video failed', error instanceof Error ? error.message : String(error));
    } finally {
      recording.current = false;
      if (recordingTimer.current) clearTimeout(recordingTimer.current);
      if (mounted.current) {
        setIsVideoRecording(false);
        // Not awaited: after a single capture the preview has taken the view's place, so the ready
        // event comes only when the live view is mounted again.
        void switchMode(restingMode());
      }
    }
  };

  // Only ends the recording. The file arrives through the pending `recordAsync` in `startVideo`,
  // which also resets the controls.
  const stopVideo = () => {
    camera.current?.stopRecording();
  };

  // Shared by the double tap and the footer button; does nothing while the stop control is
  // showing.
  const flip = () => {
    if (!isVideoRecording) setIsFront((f) => !f);
  };

  const handleNextClicked = async () => {
    // Header and footer each have a Next control; `s3Loading` stops a second hand-off while one is
    // under way.
    if (s3Loading || capturedMedia.length === 0) return;
    setHandOffError(null);
    const result = await handOff(capturedMedia, selectedOption, 'camera', {
      dispatch,
      drafts,
      translate: t,
      navigate: (route) => navigation.navigate(route),
      leave: () => navigation.goBack(),
      // The hand-off can leave the screen through `leave`, so a late loading change must not reach
      // an unmounted component.
      setLoading: (on) => mounted.current && setS3Loading(on),
    });
    // A failed hand-off leaves `capturedMedia` as it was, so Next can be pressed again with the
    // same captures.
    if (!result.ok && mounted.current) setHandOffError(result.message);
  };

  // `runOnJS` is needed because the end handler sets React state, which can't be done from the UI
  // thread.
  const swipe = Gesture.Pan()
    .withTestId('camera-swipe')
    .runOnJS(true)
    .activeOffsetX([-SWIPE_DISTANCE, SWIPE_DISTANCE])
    .failOffsetY([-SWIPE_DISTANCE, SWIPE_DISTANCE])
    .onEnd((e) => {
      // The gesture reports points per second, the limit is per millisecond: 450 becomes 0.45 and
      // passes, 200 becomes 0.2 and is ignored. Distance is checked again because the finger may
      // have moved back before lifting.
      if (Math.abs(e.translationX) < SWIPE_DISTANCE || Math.abs(e.velocityX) / 1000 < SWIPE_VELOCITY) return;
      setSelectedOption((current) =>
        swipedTarget(current, e.translationX < 0 ? 'left' : 'right', { multiCapture, hideNav }),
      );
    });
  // Attached only to the `band` overlay, so double taps elsewhere on the live view don't flip the
  // camera.
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MS)
    .onEnd((_e, success) => {
      if (success) flip();
    });

  // The picture area takes nine tenths of the window and the footer fills what is left. The
  // preview gets the same height, so the layout doesn't jump after a capture.
  const areaHeight = height * 0.9;
  // An unknown permission counts as not granted, so the placeholder shows first; its "allow"
  // button waits until the answer is known to be a refusal or still open.
  const granted = !!permission?.granted;

  return (
    <View style={styles.screen} testID="camera-screen">
      <View style={[styles.area, { height: areaHeight, paddingTop: insets.top }]}>
        {showCameraOption ? (
          <GestureDetector gesture={swipe}>
            <View style={styles.fill} collapsable={false}>
              {granted ? (
                <CameraView
                  ref={camera}
                  style={styles.fill}
                  facing={isFront ? 'front' : 'back'}
                  flash={flashMode}
                  mode={mode}
                  autofocus="on"
                  mirror={false}
                  videoQuality="720p"
                  videoBitrate={5000000}
                  onCameraReady={() => {
                    // Captures are let through first, then a `startVideo` waiting in `switchMode`
                    // carries on.
                    setReady(true);
                    readyWaiter.current?.();
                    readyWaiter.current = null;
                  }}
                  onMountError={(e) => {
                    console.log('camera failed', e.message);
                    // A capture waiting for the camera goes on, and fails, rather than waiting for good.
                    readyWaiter.current?.();
                    readyWaiter.current = null;
                  }}
                  testID="camera-view"
                />
              ) : (
                <View style={styles.noCamera} testID="camera-no-permission">
                  <MyText style={styles.noCameraText}>{t('camera-unavailable')}</MyText>
                  {permission && !permission.granted ? (
                    <Button testID="camera-allow" text={t('camera-allow')} secondary onClick={() => void askCamera()} />
                  ) : null}
                </View>
              )}
              <GestureDetector gesture={doubleTap}>
                <View style={styles.band} testID="camera-double-tap" />
              </GestureDetector>
            </View>
          </GestureDetector>
        ) : (
          <CapturePreview
            capturedMedia={capturedMedia}
            setCapturedMedia={setCapturedMedia}
            width={width}
            height={areaHeight}
          />
        )}
        {showCameraOption ? (
          <View style={styles.captureRow}>
            {isVideoRecording ? (
              <IconButton
                testID="camera-stop"
                label={t('camera-stop')}
                icon="stop-recording"
                size={wp(18)}
                press="still"
                onPress={stopVideo}
              />
            ) : (
              <IconButton
                testID="camera-capture"
                label={isLive ? t('camera-stream-settings') : t('camera-capture')}
                icon={isLive ? 'start-stream2' : 'camera-capture1'}
                size={wp(18)}
                press="still"
                delayLongPress={LONG_PRESS_MS}
                onPress={() => void takePhoto()}
                onLongPress={() => void startVideo()}
              />
            )}
          </View>
        ) : null}
        {handOffError ? (
          <View style={styles.errorBox} testID="camera-error" accessibilityLiveRegion="polite">
            <MyText style={styles.errorText}>{handOffError}</MyText>
          </View>
        ) : null}
        <View style={[styles.headerSpace, { top: insets.top }]}>
          <CameraHeader
            showCameraOption={showCameraOption}
            flashMode={flashMode}
            s3Loading={s3Loading}
            multiCapture={multiCapture}
            selectedOption={selectedOption}
            isVideoRecording={isVideoRecording}
            onClose={() => navigation.goBack()}
            setMultiCapture={setMultiCapture}
            handleNextClicked={() => void handleNextClicked()}
            handelToggleFlash={() => setFlashMode((mode) => NEXT_FLASH[mode])}
            handleShowCameraOption={() => {
              setShowCameraOption(true);
              // Going back to the live view discards the captures, so a retake replaces the old
              // picture instead of joining it in the next hand-off.
              setCapturedMedia([]);
              setHandOffError(null);
            }}
            setIsCancelMultiCaptureVisible={setCancelVisible}
            openStreamSettings={openStreamSettings}
          />
        </View>
      </View>
      <View style={styles.footerArea}>
        <CameraFooter
          galleryPreviewImage={multiCapture ? capturedMedia[0]?.uri : galleryPreviewImage}
          multiCapture={multiCapture}
          capturedCount={capturedMedia.length}
          s3Loading={s3Loading}
          isVideoRecording={isVideoRecording}
          selectedOption={selectedOption}
          hideGalleryPreview={isLive}
          hideMediaPickerNav={hideNav}
          handleNextClicked={() => void handleNextClicked()}
          setSelectedOption={setSelectedOption}
          openGallery={() =>
            navigation.navigate('MediaPicker', { headerTitle: selectedOption, hideMultiSelect: !!hideMultiSelect })
          }
          handelRevertCamera={flip}
        />
      </View>
      <CancelMultiCapture
        isVisible={cancelVisible}
        setIsModalVisible={setCancelVisible}
        disableMultiCapture={() => {
          // Both are reset together: otherwise pictures from the cancelled series would go along
          // with the next single capture.
          setMultiCapture(false);
          setCapturedMedia([]);
        }}
      />
      <Draft />
    </View>
  );
}

/**
 * The header, capture button and error box lie over the picture area by absolute position, so they
 * take no height from it. `start` and `end` follow the reading direction, unlike left and right.
 */
const useStyles = makeStyles((theme, { wp: w, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.SECONDARY_COLOR },
  area: { width: '100%', backgroundColor: theme.commonBlack ?? theme.SECONDARY_COLOR, overflow: 'hidden' },
  fill: { flex: 1 },
  band: { position: 'absolute', start: 0, end: 0, top: w(20), height: w(120) },
  captureRow: { position: 'absolute', bottom: w(4), start: 0, end: 0, alignItems: 'center' },
  headerSpace: { position: 'absolute', start: 0, end: 0 },
  footerArea: { flex: 1, backgroundColor: theme.SECONDARY_COLOR },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(4), padding: w(6) },
  noCameraText: { color: theme.MAIN_COLOR_2, fontSize: fs(15), textAlign: 'center' },
  errorBox: {
    position: 'absolute',
    top: w(16),
    start: w(6),
    end: w(6),
    backgroundColor: theme.MAIN_COLOR,
    borderColor: theme.DANGER,
    borderWidth: 1,
    borderRadius: w(2),
    padding: w(3),
    zIndex: 6,
  },
  errorText: { color: theme.TEXT_SECONDARY, fontSize: fs(13), textAlign: 'center' },
}));
