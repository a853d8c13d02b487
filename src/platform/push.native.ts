import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { OpenedNotification, PushMessage, PushMessaging } from './push.types';

export type { OpenedNotification, PushMessage, PushMessaging, Unsubscribe } from './push.types';

/** The notification channel that Android (13 and later) needs before it asks for permission. */
const ANDROID_CHANNEL = 'default';

let channelReady: Promise<unknown> = Promise.resolve();

function toMessage(content: { title?: string | null; body?: string | null } | null | undefined): PushMessage {
  const message: PushMessage = {};
  if (typeof content?.title === 'string') message.title = content.title;
  if (typeof content?.body === 'string') message.body = content.body;
  return message;
}

function toOpened(response: Notifications.NotificationResponse): OpenedNotification {
  return {
    id: response.notification.request.identifier,
    message: toMessage(response.notification.request.content),
  };
}

/**
 * Push messaging through expo-notifications: on Android the device token is the Firebase Cloud Messaging
 * token; notifications that arrive while the app is in the background or closed are shown by the system.
 */
export const pushMessaging: PushMessaging = {
  available: true,

  initialise() {
    // A message that arrives in the foreground is not presented: the app only plays its own sound.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      channelReady = Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.HIGH,
      }).catch((error: unknown) => {
        console.log('Error creating the notification channel', error instanceof Error ? error.message : error);
      });
    }
  },

  async requestPermission() {
    await channelReady;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.status as 'granted' | 'denied' | 'undetermined';
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },

  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(toMessage(notification.request.content)),
    );
    return () => subscription.remove();
  },

  onNotificationOpened(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) handler(toOpened(response));
    });
    return () => subscription.remove();
  },

  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    return toOpened(response);
  },
};
