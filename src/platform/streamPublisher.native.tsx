import { unavailablePublisher } from './streamPublisher.shared';

export * from './streamPublisher.types';

/**
 * On phones the host sees the camera through expo-camera. No RTMP publisher module is built into this
 * app yet (see the README: the publisher is written to this interface once one is chosen), so
 * publishing reports itself unavailable.
 */
export const StreamPublisherView = unavailablePublisher('This app build holds no RTMPS publisher');
