import type { StyleProp, ViewStyle } from 'react-native';

/** What the publisher reports: a status code and a message, neither ever holding the stream key. */
export interface PublisherStatus {
  /** "previewing", "publishing", "stopped", "unavailable" or "failed". */
  code: 'previewing' | 'publishing' | 'stopped' | 'unavailable' | 'failed';
  message: string;
}

/** The fixed settings of every live stream this app sends. */
export const PUBLISHER_SETTINGS = {
  /** Camera 1 of the publisher's numbering: the front camera, its preview mirrored. */
  camera: { facing: 'front', previewMirrored: true },
  audio: { bitrate: 32000, profile: 1, sampleRate: 44100 },
  video: { preset: 1, bitrate: 500000, profile: 1, fps: 15, frontMirrored: true },
  skinSmoothingLevel: 3,
} as const;

export type PublisherSettings = typeof PUBLISHER_SETTINGS;

export interface StreamPublisherViewProps {
  /**
   * The ingest address with the stream key. It is a secret: the publisher never logs it, never shows
   * it and never puts it in a status message.
   */
  outputUrl?: string;
  settings?: PublisherSettings;
  /** Every status change; the screen decides what to show. */
  onStatus?: (status: PublisherStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** Commands of a mounted publisher view. After `stop` the camera is released and nothing is sent. */
export interface StreamPublisherHandle {
  start: () => void;
  stop: () => void;
  switchCamera: () => void;
}

/** The RTMPS ingest address of a stream key: rtmps://<host>:443/app/<key>; none without a host or key. */
export function ingestUrl(endpoint: string | undefined, streamKey: string | undefined): string | undefined {
  if (!endpoint || !streamKey) return undefined;
  const host = endpoint.replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '');
  if (!host) return undefined;
  return `rtmps://${host}:443/app/${encodeURIComponent(streamKey)}`;
}

function plain(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** A status line for the console: the message with any part of the ingest address taken out. */
export function statusLine(status: PublisherStatus, outputUrl?: string): string {
  let message = status.message;
  if (outputUrl) {
    const key = outputUrl.split('/').pop();
    message = message.split(outputUrl).join('[ingest]');
    // The key as it stands in the address, and as the publisher was handed it.
    for (const form of key ? [key, plain(key)] : []) if (form) message = message.split(form).join('[key]');
  }
  return `onStatus =${status.code} msg=${message}`;
}
