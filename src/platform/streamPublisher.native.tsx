import { ApiVideoLiveStreamView, type ApiVideoLiveStreamMethods } from '@api.video/react-native-livestream';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/theme/makeStyles';

import {
  PUBLISHER_SETTINGS,
  statusLine,
  type PublisherSettings,
  type PublisherStatus,
  type StreamPublisherHandle,
  type StreamPublisherViewProps,
} from './streamPublisher.types';

export * from './streamPublisher.types';

/** The publisher's own size for the stream's video preset: preset 1 is 360p (640 × 360). */
const RESOLUTION_OF_PRESET: Record<number, '240p' | '360p' | '480p' | '720p'> = {
  0: '240p',
  1: '360p',
  2: '480p',
  3: '720p',
};

/**
 * The stream's settings in the publisher's terms. The publisher has no audio or video profile numbers
 * (it sends AAC audio and H.264 video), no skin smoothing and no mirroring switch (the front preview is
 * mirrored by the platform): those settings have no counterpart. A key frame every 2 s, as the
 * live-video service asks of its ingest.
 */
export function publisherProps(settings: PublisherSettings) {
  return {
    video: {
      bitrate: settings.video.bitrate,
      fps: settings.video.fps,
      resolution: RESOLUTION_OF_PRESET[settings.video.preset] ?? '360p',
      gopDuration: 2,
    },
    audio: { bitrate: settings.audio.bitrate, sampleRate: settings.audio.sampleRate, isStereo: false },
  } as const;
}

/** The ingest address split as the publisher takes it: the server address and the stream key. */
export function ingestParts(outputUrl: string): { url: string; streamKey: string } | undefined {
  const cut = outputUrl.lastIndexOf('/');
  if (cut < 0 || cut === outputUrl.length - 1) return undefined;
  try {
    return { url: outputUrl.slice(0, cut + 1), streamKey: decodeURIComponent(outputUrl.slice(cut + 1)) };
  } catch {
    return undefined;
  }
}

/**
 * The host's camera and microphone published over RTMPS to the ingest address, on phones, through
 * api.video's live-stream view (@api.video/react-native-livestream: HaishinKit on iOS, StreamPack on
 * Android). The view asks for camera and microphone access itself. Stopping ends the connection and
 * releases the camera.
 */
export const StreamPublisherView = forwardRef<StreamPublisherHandle, StreamPublisherViewProps>(
  function StreamPublisherView(
    { outputUrl, settings = PUBLISHER_SETTINGS, onStatus, style, testID, accessibilityLabel },
    ref,
  ) {
    const styles = useStyles();
    const native = useRef<ApiVideoLiveStreamMethods>(null);
    const [stopped, setStopped] = useState(false);
    const [camera, setCamera] = useState<'front' | 'back'>(settings.camera.facing);
    // One configuration for as long as the settings stay: the view applies a new one again.
    const config = useMemo(() => publisherProps(settings), [settings]);
    const publishing = useRef(false);
    const report = useRef(onStatus);
    report.current = onStatus;
    const url = useRef(outputUrl);
    url.current = outputUrl;

    const tell = useCallback((status: PublisherStatus) => {
      console.log(statusLine(status, url.current));
      report.current?.(status);
    }, []);
    const failed = useCallback(
      (message: string) => {
        publishing.current = false;
        tell({ code: 'failed', message });
      },
      [tell],
    );

    useEffect(() => {
      // Reported once, when the view shows.
      tell({ code: 'previewing', message: 'Camera preview on' });
    }, [tell]);

    useImperativeHandle(
      ref,
      () => ({
        start: () => {
          if (stopped || publishing.current) return;
          const target = url.current ? ingestParts(url.current) : undefined;
          if (!target || !native.current) {
            tell({ code: 'unavailable', message: 'No ingest address for this stream' });
            return;
          }
          publishing.current = true;
          native.current.startStreaming(target.streamKey, target.url).then(
            () => undefined,
            (error: unknown) => failed(`Could not start publishing: ${String(error ?? 'unknown error')}`),
          );
        },
        stop: () => {
          if (publishing.current) native.current?.stopStreaming();
          publishing.current = false;
          setStopped(true);
          tell({ code: 'stopped', message: 'Camera and publisher stopped' });
        },
        switchCamera: () => setCamera((c) => (c === 'front' ? 'back' : 'front')),
      }),
      [stopped, failed, tell],
    );

    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.frame, style]}>
        {stopped ? null : (
          <ApiVideoLiveStreamView
            ref={native}
            style={styles.camera}
            camera={camera}
            {...config}
            enablePinchedZoom={false}
            onConnectionSuccess={() => tell({ code: 'publishing', message: 'Connected to the ingest' })}
            onConnectionFailed={(code) => failed(`Connection failed: ${code}`)}
            onDisconnect={() => {
              if (!publishing.current) return;
              failed('Disconnected from the ingest');
            }}
            onPermissionsDenied={(permissions) => failed(`Access refused: ${permissions.join(', ')}`)}
          />
        )}
      </View>
    );
  },
);

const useStyles = makeStyles(() => ({ frame: { overflow: 'hidden' }, camera: StyleSheet.absoluteFill }));
