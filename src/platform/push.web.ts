import type { PushMessaging } from './push.types';

export type { OpenedNotification, PushMessage, PushMessaging, Unsubscribe } from './push.types';

const unavailable = () => Promise.reject(new Error('Push messaging is not available in the browser'));

/** The web build has no push messaging: it asks for nothing and registers nothing. */
export const pushMessaging: PushMessaging = {
  available: false,
  initialise: () => undefined,
  requestPermission: unavailable,
  getToken: unavailable,
  onForegroundMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};
