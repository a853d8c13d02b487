/**
 * Stream events as the stream screens take them: every event is matched to the stream on screen (the
 * socket joins many stream rooms over a session and never leaves one, so other streams' events reach
 * this client too), and each watcher leaves a stream once for each time they joined it.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { addSocketListener, emitSocket, SocketEvents, type SocketEventName } from '@/api/socket';

/** Whether an event's payload names the stream `streamId`. */
export function isForStream(payload: unknown, streamId: string | undefined): boolean {
  if (!streamId || !payload || typeof payload !== 'object') return false;
  const id = (payload as { streamId?: unknown }).streamId;
  return (typeof id === 'string' || typeof id === 'number') && String(id) === String(streamId);
}

/** Hears `event` for the stream `streamId` only, from mount to removal; removal takes off this handler alone. */
export function useStreamEvent<T extends Record<string, unknown>>(
  event: SocketEventName,
  streamId: string | undefined,
  handler: (payload: T) => void,
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!streamId) return undefined;
    return addSocketListener<T>(event, (payload) => {
      if (isForStream(payload, streamId)) latest.current(payload);
    });
  }, [event, streamId]);
}

/** A count after one event: up or down by one, never below zero. */
export function stepCount(count: number, up: boolean): number {
  return up ? count + 1 : Math.max(0, count - 1);
}

/** The streams this client counts as watching, by stream id, with the watcher's id. */
const watching = new Map<string, string>();

/** Notes that the watcher has been announced to the stream (the hub's card emits "watcher-joined"). */
export function markWatching(userId: string | undefined, streamId: string | undefined): void {
  if (userId && streamId) watching.set(String(streamId), String(userId));
}

/** Announces the watcher to the stream again (back in the app), unless they are counted already. */
export function rejoinWatching(userId: string | undefined, streamId: string | undefined): void {
  if (!userId || !streamId || watching.has(String(streamId))) return;
  watching.set(String(streamId), String(userId));
  emitSocket(SocketEvents.WATCHER_JOINED, { userId, streamId });
}

/** Emits "watcher-left" once per join: a second leave of the same stream sends nothing. */
export function leaveWatching(userId: string | undefined, streamId: string | undefined): void {
  if (!streamId) return;
  const id = String(streamId);
  const counted = watching.get(id);
  if (counted === undefined) return;
  watching.delete(id);
  emitSocket(SocketEvents.WATCHER_LEFT, { userId: userId ?? counted, streamId });
}

/** Whether the watcher is counted in the stream now. */
export function isWatching(streamId: string | undefined): boolean {
  return !!streamId && watching.has(String(streamId));
}

/** Forgets every watch (tests). */
export function resetWatching(): void {
  watching.clear();
}
