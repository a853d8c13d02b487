/** The alerts waiting to be shown by the app's own dialog (the browser build), oldest first. */
import i18n from '@/i18n';

import type { AlertButton } from './alert.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let alerts: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  alerts = next;
  listeners.forEach((listener) => listener(alerts));
}

/** Queues an alert (one without buttons gets a single "OK" in the user's language); gives its id. */
export function enqueueAlert(title: string, message?: string, buttons: AlertButton[] = []): number {
  const shown = buttons.length ? buttons : [{ text: i18n.t('alert-ok') }];
  const id = nextId++;
  publish([...alerts, { id, title, message, buttons: shown }]);
  return id;
}

/** Takes the alert `id` off the queue. */
export function dismissAlert(id: number): void {
  publish(alerts.filter((a) => a.id !== id));
}

/** The alerts queued now (the first one is shown). */
export function queuedAlerts(): readonly QueuedAlert[] {
  return alerts;
}

/** Calls `listener` with the queue now and after every change; returns the unsubscribe. */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => listeners.delete(listener);
}
