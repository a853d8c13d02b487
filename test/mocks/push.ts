/**
 * A push messaging service for tests. Suites drive it through `pushControl`: deliver foreground messages,
 * tap notifications, set the permission answer, the token and the notification that started the app.
 */
import type { OpenedNotification, PushMessage, PushMessaging } from '@/platform/push.types';

type Handler<T> = (value: T) => void;

const foreground = new Set<Handler<PushMessage>>();
const opened = new Set<Handler<OpenedNotification>>();

const state = {
  available: true,
  permission: (): Promise<'granted' | 'denied' | 'undetermined'> => Promise.resolve('granted'),
  token: (): Promise<string> => Promise.resolve('device-token'),
  initial: null as OpenedNotification | null,
};

export const pushMessaging: PushMessaging & { available: boolean } = {
  get available() {
    return state.available;
  },
  initialise: jest.fn(),
  requestPermission: jest.fn(() => state.permission()),
  getToken: jest.fn(() => state.token()),
  onForegroundMessage: jest.fn((handler: Handler<PushMessage>) => {
    foreground.add(handler);
    return () => foreground.delete(handler);
  }),
  onNotificationOpened: jest.fn((handler: Handler<OpenedNotification>) => {
    opened.add(handler);
    return () => opened.delete(handler);
  }),
  getInitialNotification: jest.fn(() => Promise.resolve(state.initial)),
};

export const pushControl = {
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage) {
    foreground.forEach((h) => h(message));
  },
  /** A tap on a notification that brings the app from the background. */
  open(notification: OpenedNotification) {
    opened.forEach((h) => h(notification));
  },
  listenerCount() {
    return { foreground: foreground.size, opened: opened.size };
  },
  setAvailable(available: boolean) {
    state.available = available;
  },
  setPermission(answer: () => Promise<'granted' | 'denied' | 'undetermined'>) {
    state.permission = answer;
  },
  setToken(token: () => Promise<string>) {
    state.token = token;
  },
  setInitialNotification(notification: OpenedNotification | null) {
    state.initial = notification;
  },
  reset() {
    foreground.clear();
    opened.clear();
    state.available = true;
    state.permission = () => Promise.resolve('granted');
    state.token = () => Promise.resolve('device-token');
    state.initial = null;
  },
};
