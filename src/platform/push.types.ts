/** The part of a push message that the app reads: its notification's title and body. */
export interface PushMessage {
  title?: string;
  body?: string;
}

/** A notification the user tapped to open the app. */
export interface OpenedNotification {
  /** Identifies the notification, so that the same tap is not handled twice. */
  id: string;
  message: PushMessage;
}

export type Unsubscribe = () => void;

/** The device's push messaging service. */
export interface PushMessaging {
  /** False where the platform offers no push messaging (the web build): nothing else is called then. */
  readonly available: boolean;
  /** Prepares the service once, when the app's code loads. The app shows nothing itself for a message. */
  initialise(): void;
  /** Asks the user for permission; resolves with the answer, rejects when the request fails. */
  requestPermission(): Promise<'granted' | 'denied' | 'undetermined'>;
  /** The device token that the server sends messages to. */
  getToken(): Promise<string>;
  /** Calls `handler` for every message that arrives while the app is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Calls `handler` when a tap on a notification brings the app from the background. */
  onNotificationOpened(handler: (opened: OpenedNotification) => void): Unsubscribe;
  /** The notification whose tap started the app from a quit state, if any. */
  getInitialNotification(): Promise<OpenedNotification | null>;
}
