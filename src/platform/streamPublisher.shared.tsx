/*
 * Builds a publisher component that shows the camera but answers each start with a fixed
 * "unavailable" status. It offers the same handle and props as the sending publisher, so a screen
 * can drive either alike. Status changes go through one function that logs them and then calls the
 * screen's callback.
 */
import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/theme/makeStyles';

import {
  PUBLISHER_SETTINGS,
  statusLine,
  type PublisherStatus,
  type StreamPublisherHandle,
  type StreamPublisherViewProps,
} from './streamPublisher.types';

/**
 * The camera preview of a stream's host, with a publisher that cannot send: `unavailableMessage`
 * says why. Stopping releases the camera (the preview goes away).
 */
export function unavailablePublisher(unavailableMessage: string) {
  return forwardRef<StreamPublisherHandle, StreamPublisherViewProps>(function StreamPublisherView(
    { outputUrl, settings = PUBLISHER_SETTINGS, onStatus, style, testID, accessibilityLabel },
    ref,
  ) {
    const styles = useStyles();
    const [stopped, setStopped] = useState(false);
    const [facing, setFacing] = useState<'front' | 'back'>(settings.camera.facing);
    const report = useRef(onStatus);
    // Refreshed on each render, so that a status reaches the latest callback without rebuilding
    // the handle.
    report.current = onStatus;
    const url = useRef(outputUrl);
    url.current = outputUrl;

    const tell = (status: PublisherStatus) => {
      // Logged through statusLine with the current address, which strips the stream key from the
      // message.
      console.log(statusLine(status, url.current));
      report.current?.(status);
    };

    useEffect(() => {
      tell({ code: 'previewing', message: 'Camera preview on' });
      // Reported once, when the view shows.
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        start: () => {
          if (stopped) return;
          tell({ code: 'unavailable', message: unavailableMessage });
        },
        stop: () => {
          // Nothing sets this back to false: the preview returns only with a new mount, and later
          // start calls are silent.
          setStopped(true);
          tell({ code: 'stopped', message: 'Camera and publisher stopped' });
        },
        // The updater form makes two quick calls toggle twice, ending on the camera they began
        // with.
        switchCamera: () => setFacing((f) => (f === 'front' ? 'back' : 'front')),
      }),

      [stopped],
    );

    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.frame, style]}>
        {stopped ? null : (
          <CameraView
            style={styles.camera}
            facing={facing}
            mirror={facing === 'front' && settings.camera.previewMirrored}
            mode="video"
          />
        )}
      </View>
    );
  });
}

const useStyles = makeStyles(() => ({ frame: { overflow: 'hidden' }, camera: StyleSheet.absoluteFill }));
