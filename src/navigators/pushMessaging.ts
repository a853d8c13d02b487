/**
 * The app's side of push messaging, run by `TabNav` once the signed-in user is known: permission, the
 * device token registered with the server, a sound for messages that arrive in the foreground, and the
 * tabs shown when a notification opens the app.
 *
 * Listeners belong to one signed-in user: a later run for the same user keeps them (so a message never
 * plays its sound twice), a run for another user replaces them, and `stopPushMessaging` (sign-out)
 * removes them.
 */
import { registerToken } from '@/api';
import { pushMessaging, type OpenedNotification, type PushMessage } from '@/platform/push';
import type { AppDispatch } from '@/store';
import { playBackgroundSound } from '@/utils/sound';

import { navigateTo, resetTo } from '@/navigation/navigationRef';
import { TAB_ROUTE } from '@/navigation/routes';

export const PUSH_SOUND = 'push_notification.aac';

/** A foreground message stays silent for the title "Zure Vu", or "feed by" in its title or body. */
export function isSilentPushMessage(message: PushMessage | null | undefined): boolean {
  const title = typeof message?.title === 'string' ? message.title : '';
  const body = typeof message?.body === 'string' ? message.body : '';
  return title === 'Zure Vu' || title.includes('feed by') || body.includes('feed by');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let initialised = false;

/** Prepares the messaging service; runs once, when the tab navigator's code loads. */
export function initialisePushMessaging(): void {
  if (initialised) return;
  initialised = true;
  try {
    pushMessaging.initialise();
  } catch (error) {
    console.log('Error preparing push messaging', errorText(error));
  }
}

interface ListenerSet {
  userId: string;
  remove: () => void;
}

/** The user the latest run is for (null after sign-out). */
let currentUserId: string | null = null;
let listeners: ListenerSet | null = null;
let initialNotificationChecked = false;
/** Notifications whose opening has been handled, so that one tap leads to one navigation. */
const handledOpenings = new Set<string>();

function firstOpening(opened: OpenedNotification): boolean {
  if (handledOpenings.has(opened.id)) return false;
  handledOpenings.add(opened.id);
  return true;
}

function addListeners(userId: string): void {
  if (listeners?.userId === userId) return;
  listeners?.remove();
  const removeForeground = pushMessaging.onForegroundMessage((message) => {
    if (!isSilentPushMessage(message)) playBackgroundSound(PUSH_SOUND);
  });
  const removeOpened = pushMessaging.onNotificationOpened((opened) => {
    if (!firstOpening(opened)) return;
    console.log('Notification caused app to open from background state');
    navigateTo(TAB_ROUTE);
  });
  listeners = {
    userId,
    remove: () => {
      removeForeground();
      removeOpened();
    },
  };
}

function checkInitialNotification(): void {
  if (initialNotificationChecked) return;
  initialNotificationChecked = true;
  pushMessaging.getInitialNotification().then(
    (opened) => {
      if (!opened || !firstOpening(opened)) return;
      console.log('Notification caused app to open from quit state');
      navigateTo(TAB_ROUTE);
      resetTo(TAB_ROUTE);
    },
    () => undefined,
  );
}

/**
 * One run of the set-up for the signed-in user `userId` (nothing happens without one). The steps after the
 * permission answer run whether or not the user granted it.
 */
export async function startPushMessaging(userId: string | null | undefined, dispatch: AppDispatch): Promise<void> {
  if (!userId || !pushMessaging.available) return;
  currentUserId = userId;
  try {
    await pushMessaging.requestPermission();
  } catch (error) {
    console.log('Error requesting push permission', errorText(error));
    return;
  }
  // Signed out, or another user signed in, while the question was open.
  if (currentUserId !== userId) return;
  pushMessaging.getToken().then(
    (token) => {
      if (currentUserId === userId) dispatch(registerToken(token, userId));
    },
    (error: unknown) => console.log('Error getting the push token', errorText(error)),
  );
  addListeners(userId);
  checkInitialNotification();
}

/** Sign-out: removes the listeners; no sound plays and no notification navigates until the next run. */
export function stopPushMessaging(): void {
  currentUserId = null;
  listeners?.remove();
  listeners = null;
}
