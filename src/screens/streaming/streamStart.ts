/**
 * Going live from the stream settings sheet, and the state of that start as the loading screen shows
 * it. The start runs in the background after the sheet has closed: the media are uploaded one after
 * another, the stream is created, its room joined and its channel made; the channel's reply leads the
 * host to the live screen. The loading screen follows the run: a failure is told to the host, and
 * "Cancel Streaming" stops the run (ending on the server a stream that was already created).
 */
import { useSyncExternalStore } from 'react';

import { readUserId } from '@/api/actionFrame';
import type { MediaFileRecord, StreamCreateFields } from '@/api/records';
import type { IngredientEntry } from '@/components/form/types';
import { createStream, deleteStreamChannel, updateStreamLiveStatus, type StreamNavigation } from '@/api/streaming';
import { uploadMediaFiles } from '@/api/upload';
import type { AppDispatch, AppThunk } from '@/store';
import { setShowStreamingSettings } from '@/store/modals';
import { selectors } from '@/store/selectors';

/** From the tap on "Start Streaming" to the loading screen. */
export const LOADING_DELAY_MS = 300;

export type StartPhase = 'starting' | 'live' | 'failed' | 'cancelled';

export interface StartRun {
  id: number;
  phase: StartPhase;
  /** The created stream, once the server has made it. */
  streamId?: string;
}

/** The stream draft of the settings sheet. */
export interface StreamDraft {
  name?: string;
  tags?: Record<string, boolean>;
  file?: MediaFileRecord[];
  ingredients?: IngredientEntry[];
  [field: string]: unknown;
}

/** Whether "Start Streaming" may be tapped: at least one file and a name that is not empty nor "undefined". */
export function canStartStream(draft: StreamDraft | undefined): boolean {
  if (!draft) return false;
  const hasFile = Array.isArray(draft.file) && draft.file.length > 0;
  const name = draft.name;
  return hasFile && typeof name === 'string' && name !== '' && name !== 'undefined';
}

let current: StartRun | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(run: StartRun | null) {
  current = run;
  for (const listener of [...listeners]) listener();
}

/** Changes the run while it is the newest and not given up. */
function update(run: StartRun, changes: Partial<StartRun>) {
  if (current?.id !== run.id || current.phase === 'cancelled') return;
  publish({ ...current, ...changes });
}

/** Gives up the run whatever its phase (a cancel after the channel is ready). */
function giveUp(run: StartRun) {
  if (current?.id === run.id) publish({ ...current, phase: 'cancelled' });
}

/** The newest start, as the loading screen shows it. */
export function useStartRun(): StartRun | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
}

export function currentStart(): StartRun | null {
  return current;
}

/** Forgets the start (tests). */
export function resetStart(): void {
  liveShown.clear();
  endedStreams.clear();
  publish(null);
}

/** Ends on the server a stream whose start was given up. */
function endAbandoned(dispatch: AppDispatch, streamId: string) {
  dispatch(updateStreamLiveStatus(streamId, 'Not-Live'));
  dispatch(deleteStreamChannel(streamId));
}

/** Streams whose live screen has opened on this device: from then on that screen owns their end. */
const liveShown = new Set<string>();

export function markLiveShown(streamId: string): void {
  liveShown.add(streamId);
}

/**
 * Streams whose host has ended them on this device. It is the stream that has ended, not its screen: a
 * live screen built again for one (the browser's Forward past the finish screen) starts as ended.
 */
const endedStreams = new Set<string>();

export function markStreamEnded(streamId: string): void {
  endedStreams.add(streamId);
}

export function streamHasEnded(streamId: string): boolean {
  return endedStreams.has(streamId);
}

/**
 * Stops the newest start: nothing of it goes on, and a stream it has already created is ended. A start
 * whose live screen has opened is left to that screen.
 */
export function cancelStart(dispatch: AppDispatch): void {
  const run = current;
  if (!run || run.phase === 'cancelled') return;
  if (run.phase === 'live' && (!run.streamId || liveShown.has(run.streamId))) return;
  giveUp(run);
  if (run.streamId) endAbandoned(dispatch, run.streamId);
}

/**
 * The start sequence, with the draft as it is at the tap. The loading screen opens 300 ms after the tap
 * with status "Start", unless the channel's reply has already opened it with "Live".
 */
export const startStream =
  (
    draft: StreamDraft,
    navigation: StreamNavigation | undefined,
    navigateLoading: (params: object) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const run: StartRun = { id: nextId++, phase: 'starting' };
    publish(run);
    const files = Array.isArray(draft.file) ? draft.file.map((file) => ({ ...file })) : [];
    const preview = files[0]?.uri;

    setTimeout(() => {
      const now = current?.id === run.id ? current.phase : 'cancelled';
      if (now === 'starting' || now === 'failed')
        navigateLoading({ streamingPreview: preview, streamingStatus: 'Start' });
    }, LOADING_DELAY_MS);

    dispatch(setShowStreamingSettings({ isVisible: false, modalPayload: draft }));

    const userId = await readUserId();
    // Files stored by an earlier start keep their address and are not sent again.
    await uploadMediaFiles(
      files.filter((file) => !file.awsUrl),
      userId,
    );
    const entry = selectors.modals.streamingSettingsModal(getState());
    const held = (entry?.modalPayload ?? {}) as StreamDraft;
    if (held.file === draft.file) {
      dispatch(setShowStreamingSettings({ isVisible: entry?.isVisible, modalPayload: { ...held, file: files } }));
    }
    if (current?.id !== run.id || current.phase === 'cancelled') return;

    const fields: StreamCreateFields = {
      userId,
      name: draft.name,
      mediaFiles: files.map((file) => file.awsUrl).filter((url): url is string => !!url),
      tags: draft.tags as StreamCreateFields['tags'],
      ingredient: Array.isArray(draft.ingredients) ? draft.ingredients : [],
    };
    const created = await createStream(fields, navigation, preview, {
      proceed: (streamId) => {
        const stillWanted = current?.id === run.id && current.phase === 'starting';
        if (!stillWanted) endAbandoned(dispatch, streamId);
        else update(run, { streamId });
        return stillWanted;
      },
      onChannel: (result, streamId) => {
        if (current?.id === run.id && current.phase === 'cancelled') endAbandoned(dispatch, streamId);
        else update(run, { phase: result.ok ? 'live' : 'failed' });
      },
    }).run(dispatch);
    if (!created.ok) update(run, { phase: 'failed' });
  };
