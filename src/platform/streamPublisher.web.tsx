import { unavailablePublisher } from './streamPublisher.shared';

export * from './streamPublisher.types';

/**
 * In the browser the host sees the camera through the browser's media devices; a browser cannot open
 * an RTMPS connection, so publishing reports itself unavailable.
 */
export const StreamPublisherView = unavailablePublisher('Live video cannot be published from a browser build');
