/*
 * Mounts the phone's stream publisher over the library's native component and follows both
 * directions of its traffic. Calls on the handle come out as recorded view commands, and raised
 * native events come back as statuses and log lines. A start is answered by its request id, so the
 * tests read that id from the recorded command before they reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { clearCommands, sentCommands } from '@test/nativeCommands';
import { renderWithTheme } from '@test/theme';

import { StreamPublisherView } from '../streamPublisher.native';
import {
  ingestUrl,
  PUBLISHER_SETTINGS,
  type PublisherStatus,
  type StreamPublisherHandle,
} from '../streamPublisher.types';

// The suites' shared stand-in for this view is set aside: this suite tries the view itself, over the
// publisher library's own component, with its view commands recorded.
jest.unmock('@/platform/streamPublisher');
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  require('@test/nativeCommands').recordingRendererProxy(),
);

/**
 * Flattens each command to its name followed by its arguments, so the request id of a start sits
 * at index 1.
 */
const sent = () => sentCommands().map(({ name, args }) => [name, ...args]);

/**
 * The slash makes the plain key differ from its escaped form in the address, so a log could leak
 * either one and both are checked.
 */
const KEY = 'sk_us-west-2_secret/part';
const OUTPUT = ingestUrl('abc.global-contribute.live-video.net', KEY)!;

/** The view on an ingest address (none for null). */
function mount(outputUrl: string | null = OUTPUT) {
  const ref = createRef<StreamPublisherHandle>();
  const statuses: PublisherStatus[] = [];
  // Silences the console and keeps its calls, which the key checks read later.
  const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = renderWithTheme(
    <StreamPublisherView
      ref={ref}
      testID="publisher"
      outputUrl={outputUrl ?? undefined}
      onStatus={(s) => statuses.push(s)}
    />,
  );
  const native = () => screen.UNSAFE_root.findByType('ApiVideoLiveStreamView' as never);
  // The component is looked up again for each event, and `act` lets the resulting state changes
  // settle before the test goes on.
  const raise = (name: string, nativeEvent: object) => act(() => fireEvent(native(), name, { nativeEvent }));
  return { ref, view, native, raise, statuses, logs };
}

// Puts the real `console.log` back after the spy set in `mount`.
afterEach(() => jest.restoreAllMocks());

describe('the stream publisher on phones', () => {
  it('sends the stream with its fixed settings from the front camera', () => {
    const { native } = mount();
    const props = native().props;
    expect(props.camera).toBe('front');
    expect(props.video).toEqual({ bitrate: 500000, fps: 15, resolution: { width: 640, height: 360 }, gopDuration: 2 });
    expect(props.audio).toEqual({ bitrate: PUBLISHER_SETTINGS.audio.bitrate, sampleRate: 44100, isStereo: false });
    expect(props.isMuted).toBe(false);
  });

  it('starts once on the ingest server with the stream key, and reports the connection', async () => {
    const { ref, raise, statuses } = mount();
    act(() => ref.current!.start());
    // The second start comes while the first is still unanswered, and it must not send another
    // command.
    act(() => ref.current!.start());
    const starts = sent().filter(([name]) => name === 'startStreaming');
    // The address is split again for the library: the key travels alone and unescaped, and the
    // server part ends at `/app/`.
    expect(starts).toEqual([
      ['startStreaming', expect.any(Number), KEY, 'rtmps://abc.global-contribute.live-video.net:443/app/'],
    ]);

    // The reply carries the id of the recorded command. Accepting the start is not yet publishing;
    // the status list gains `publishing` just once over the two events.
    raise('startStreaming', { requestId: starts[0][1], result: true, error: '' });
    raise('connectionSuccess', {});
    expect(statuses.map((s) => s.code)).toEqual(['previewing', 'publishing']);
  });

  it.each([
    ['a refused start', 'startStreaming', { result: false, error: `cannot reach ${OUTPUT}` }],
    ['a failed connection', 'connectionFailed', { code: `rejected ${KEY}` }],
    ['refused camera access', 'permissionsDenied', { permissions: ['android.permission.CAMERA'] }],
  ])('reports %s as failed, with neither the address nor the key in what it logs', async (_, event, payload) => {
    const { ref, raise, statuses, logs } = mount();
    act(() => ref.current!.start());
    const requestId = sent().find(([name]) => name === 'startStreaming')![1];
    raise(event, { requestId, ...payload });
    // An empty async `act` lets pending promise callbacks run, so a failure reported through one
    // has arrived before the status is read.
    await act(async () => undefined);

    expect(statuses.at(-1)?.code).toBe('failed');
    const logged = logs.mock.calls.flat().join('\n');
    // Proves that a line was logged at all; without it, the two checks for a missing key would
    // pass on silence.
    expect(logged).toContain('onStatus =failed');
    expect(logged).not.toContain(KEY);
    expect(logged).not.toContain(encodeURIComponent(KEY));
  });

  it('without an ingest address says it cannot publish and sends nothing', () => {
    const { ref, statuses } = mount(null);
    act(() => ref.current!.start());
    expect(statuses.at(-1)?.code).toBe('unavailable');
    expect(sent()).toEqual([]);
  });

  it('switches cameras, and on stop ends the connection, releases the camera and starts no more', () => {
    const { ref, native, statuses } = mount();
    act(() => ref.current!.switchCamera());
    expect(native().props.camera).toBe('back');
    act(() => ref.current!.start());
    // Forgets the start command, so the list below holds only what the stop sends.
    clearCommands();

    act(() => ref.current!.stop());
    expect(sent()).toEqual([['stopStreaming']]);
    // The camera's release shows in the native view being gone from the tree, not in a command.
    expect(screen.UNSAFE_root.findAllByType('ApiVideoLiveStreamView' as never)).toHaveLength(0);
    expect(statuses.at(-1)?.code).toBe('stopped');
    // A start after the stop must add nothing, so the list still holds the single stop.
    act(() => ref.current!.start());
    expect(sent()).toEqual([['stopStreaming']]);
  });
});
