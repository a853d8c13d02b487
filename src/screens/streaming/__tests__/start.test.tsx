/*
 * Drives the streaming settings sheet from its start button to the camera hand-over, against a
 * test server, a fake socket and a mocked upload. A press on start hides the sheet, uploads the
 * draft's files, creates the stream, asks for its channel and joins the stream's room, while the
 * loading screen moves between "Start", "Live" and a failure text. Two clocks run side by side:
 * requests settle in real time, whereas the 300 ms and 2000 ms delays pass only when a test
 * advances the fake timers. The order of settling and advancing therefore decides which screen
 * state a test sees.
 */
import { act, fireEvent } from '@testing-library/react-native';

import type { MediaFileRecord } from '@/api/records';
import { uploadMediaFiles } from '@/api/upload';
import { createAppStore } from '@/store';
import i18n, { loadLanguage } from '@/i18n';
import * as navigationHelpers from '@/navigation/navigationRef';
import { navigationRef } from '@/navigation/navigationRef';
import { setShowStreamingSettings } from '@/store/modals';
import { setUpActionSuite } from '@test/actionHarness';
import { fakeSocket } from '@test/fakeSocket';
import { gate } from '@test/gate';
import { renderWithProviders } from '@test/render';
import { settleRuns } from '@test/settle';

import { storedUnderNames } from '@test/uploads';

import { StreamingLoading } from '../StreamingLoading';
import { StreamingSettings } from '../StreamingSettings';
import { canStartStream, resetStart } from '../streamStart';

// Jest lifts this call above the imports, so the sheet's code and this test both get the same
// mocked function and no file leaves the test.
jest.mock('@/api/upload', () => ({ uploadMediaFiles: jest.fn() }));

const { server } = setUpActionSuite();
const upload = uploadMediaFiles as jest.Mock;
/**
 * Builds a picked file that has no `awsUrl` yet, so an address found on it later can only come
 * from the upload.
 */
const photo = (name: string): MediaFileRecord => ({ uri: `file:///c/${name}`, name, type: 'image/jpg' });

/** Lets requests, storage reads and uploads run to their next wait (fake timers leave these alone). */
const settle = () => settleRuns(5);

/**
 * Opens the sheet by putting the draft into the store before the first render. The loading screen
 * is registered as a route so that the start press has somewhere to land. `draft()` reads the
 * store anew on each call, so call it after a press and don't keep an earlier result.
 */
function renderSheet(draft: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setShowStreamingSettings({ isVisible: true, modalPayload: draft }));
  const view = renderWithProviders(<StreamingSettings />, { store, routes: { StreamingLoading } });
  return { ...view, draft: () => store.getState().Savorin.modals.streamingSettingsModal };
}

beforeEach(() => {
  // Timeouts stand still until a test advances them, while the three calls kept real let promises
  // and server answers go on. Faking those as well would leave the awaits in `settle` hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The fake socket is shared by the tests of this file. One test compares the whole list of
  // "join" messages with a single id, so messages left by an earlier test would break it.
  fakeSocket.clear();
  resetStart();
  // The second of three files fails; the others are stored under their names.
  upload.mockImplementation(storedUnderNames((name) => name === 'b.jpg'));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('start button', () => {
  // A start needs at least one file and a name that is neither missing, empty nor the text
  // "undefined". The name is not trimmed: a single space counts, as the last row shows.
  it.each([
    [{ name: 'Soup' }, false],
    [{ name: 'Soup', file: [] }, false],
    [{ file: [photo('a.jpg')] }, false],
    [{ name: '', file: [photo('a.jpg')] }, false],
    [{ name: 'undefined', file: [photo('a.jpg')] }, false],
    [{ name: ' ', file: [photo('a.jpg')] }, true],
  ])('%j: enabled %s', (draft, enabled) => {
    expect(canStartStream(draft)).toBe(enabled);
  });

  it('the first tag toggle writes all five flags; removing the last file disables the button and keeps the sheet', () => {
    // The draft begins without tags, so the one press on vegan has to write the other four flags
    // as false too.
    const { getByTestId, draft } = renderSheet({ name: 'Soup', file: [photo('a.jpg')] });
    fireEvent.press(getByTestId('tag-vegan'));
    expect(draft().modalPayload?.tags).toEqual({ spicy: false, vegan: true, sweet: false, milk: false, meat: false });
    expect(getByTestId('start-streaming')).not.toBeDisabled();
    // This was the only file, so the draft falls back to the name alone, the case the first two
    // rows of the table above refuse.
    fireEvent.press(getByTestId('media-remove-0'));
    expect(draft().isVisible).toBe(true);
    expect(getByTestId('start-streaming')).toBeDisabled();
  });
});

describe('media field', () => {
  // The i18n instance is shared by the file, and a later test compares an English failure text, so
  // the language must go back even when the test here fails.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it('in Hebrew it opens the gallery for the target "Live", never for its translated label', async () => {
    await loadLanguage('hr');
    await act(() => i18n.changeLanguage('hr'));
    // Replaces the navigation helper so that the call can be read without a media screen being
    // opened. The `finally` below puts the real one back, since later tests need true navigation
    // even if an expectation here throws.
    const navigate = jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation(() => undefined);
    try {
      const { getByTestId, draft } = renderSheet({ name: 'Soup' });
      fireEvent.press(getByTestId('add-media'));
      // The sheet hides at once and keeps its draft. The gallery opens only after a delay, which
      // the 400 ms below cover.
      expect(draft()).toEqual({ isVisible: false, modalPayload: { name: 'Soup' } });
      act(() => jest.advanceTimersByTime(400));
      expect(navigate).toHaveBeenCalledWith('MediaPicker', { headerTitle: 'Live', hideMediaPickerNav: true });
    } finally {
      navigate.mockRestore();
    }
  });
});

describe('start sequence', () => {
  it('uploads in order skipping a failed file, creates the stream without tags, and never turns "Live" back into "Start"', async () => {
    server.on('POST', 'stream/create-stream', { body: { _id: 'st1' } });
    server.on('GET', 'stream/create-channel/me1/st1', { body: { streamKey: { value: 'sk_secret' } } });
    // The second name is the one the mocked upload fails for, so the failure sits between two
    // successes and shows that the loop goes on after it.
    const files = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    const { getByTestId, draft, currentRoute } = renderSheet({ name: 'Soup', file: files });

    fireEvent.press(getByTestId('start-streaming'));
    expect(draft().isVisible).toBe(false);
    // Uploads, stream creation and the channel answer all finish here with the fake clock still at
    // zero, so the 300 ms timer is still pending when "Live" appears.
    await settle();

    const create = server.requests.find((r) => r.path === 'stream/create-stream')!;
    // The lists travel as JSON text, not as arrays. The body is compared whole, so a `tags` key
    // with a value would fail the test, and the failed file leaves no gap in `mediaFiles`.
    expect(create.body).toEqual({
      userId: 'me1',
      name: 'Soup',
      mediaFiles: JSON.stringify(['https://store/a.jpg', 'https://store/c.jpg']),
      ingredient: '[]',
    });
    expect(fakeSocket.sent('join')).toEqual(['st1']);
    // The channel answered before the 300 ms timer: the timer leaves the "Live" screen alone.
    expect(currentRoute()?.params).toMatchObject({ streamingStatus: 'Live', streamingPreview: 'file:///c/a.jpg' });
    act(() => jest.advanceTimersByTime(300));
    expect(currentRoute()?.params).toMatchObject({ streamingStatus: 'Live' });
    expect(getByTestId('streaming-live')).toBeTruthy();

    // The draft keeps its fields, with the address of each stored file.
    const kept = draft().modalPayload ?? {};
    // The failed file stays in the draft without an address, while the stored ones can be told
    // apart by theirs.
    expect(kept.name).toBe('Soup');
    expect((kept.file as MediaFileRecord[]).map((f) => f.awsUrl)).toEqual([
      'https://store/a.jpg',
      undefined,
      'https://store/c.jpg',
    ]);

    act(() => jest.advanceTimersByTime(2000));
    expect(currentRoute()?.name).toBe('LiveStreamingCamera');
    // The stream key must not travel in the route parameters. Searching their whole JSON text
    // finds it under whatever field it might sit.
    expect(JSON.stringify(currentRoute()?.params)).not.toContain('sk_secret');
  });

  it('a back action on the "Live" screen before the hand-over ends the stream instead of leaving it live', async () => {
    server.on('POST', 'stream/create-stream', { body: { _id: 'st1' } });
    server.on('GET', 'stream/create-channel/me1/st1', { body: { streamKey: { value: 'k' } } });
    server.on('PUT', 'stream', { body: { _id: 'st1' } });
    server.on('GET', 'stream/delete-channel/st1', { body: { _id: 'st1' } });
    const { getByTestId, currentRoute } = renderSheet({ name: 'Soup', file: [photo('a.jpg')] });
    fireEvent.press(getByTestId('start-streaming'));
    await settle();
    expect(currentRoute()?.params).toMatchObject({ streamingStatus: 'Live' });
    act(() => navigationRef.goBack());
    await settle();
    // Goes past the hand-over delay after the screen was left: a timer still running would open
    // the camera here and change the route.
    act(() => jest.advanceTimersByTime(2000));
    expect(currentRoute()?.name).toBe('Screen');
    // Only the last two requests matter, as the creation calls come before them. The stream is
    // updated first and its channel deleted second.
    expect(server.requests.map((r) => `${r.method} ${r.path}`).slice(-2)).toEqual([
      'PUT stream',
      'GET stream/delete-channel/st1',
    ]);
  });

  it('shows "Start" after 300 ms while the channel is on its way, then "Live"', async () => {
    // Holds the channel's answer back. Once `arrived` resolves, the request is known to be waiting
    // at the server, so the 300 ms timer fires with no channel yet and "Start" is shown. Releasing
    // the answer then leads to "Live".
    const held = gate();
    server.on('POST', 'stream/create-stream', { body: { _id: 'st1' } });
    server.on('GET', 'stream/create-channel/me1/st1', held.responder);
    const { getByTestId, currentRoute } = renderSheet({ name: 'Soup', file: [photo('a.jpg')] });
    fireEvent.press(getByTestId('start-streaming'));
    await act(() => held.arrived);
    act(() => jest.advanceTimersByTime(300));
    expect(currentRoute()?.params).toMatchObject({ streamingStatus: 'Start' });
    expect(getByTestId('start-streaming-loading')).toBeTruthy();
    held.release({ body: { streamKey: { value: 'k' } } });
    await settle();
    expect(currentRoute()?.params).toMatchObject({ streamingStatus: 'Live' });
  });

  // The first row fails at the creation, so its channel status stays undefined. The second creates
  // the stream and fails at the channel.
  it.each([
    ['the stream cannot be created', 500, undefined],
    ['the channel cannot be made', 200, 500],
  ])('tells the host when %s, and the cancel leads back', async (_case, createStatus, channelStatus) => {
    server.on('POST', 'stream/create-stream', { status: createStatus, body: { _id: 'st1' } });
    server.on('GET', 'stream/create-channel/me1/st1', { status: channelStatus, body: 'no' });
    const { getByTestId, findByTestId, currentRoute } = renderSheet({ name: 'Soup', file: [photo('a.jpg')] });
    fireEvent.press(getByTestId('start-streaming'));
    // The timer runs before the answers settle here, the reverse of the full sequence above, so
    // the failure has to show after the 300 ms step has passed.
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(await findByTestId('streaming-failure')).toHaveTextContent(
      'The stream could not be started. Cancel and try again.',
    );
    // Empties the log in place, so that what is compared below are the requests the cancel caused
    // and not those of the start.
    server.requests.length = 0;
    fireEvent.press(getByTestId('cancel-streaming'));
    await settle();
    expect(currentRoute()?.name).toBe('Screen');
    // A stream that was created is ended, not left live.
    const ends = server.requests.map((r) => `${r.method} ${r.path}`);
    // A channel status is set only in the row where the stream was created, so it doubles as the
    // sign that there is something to end. With no stream, the cancel sends nothing.
    expect(ends).toEqual(channelStatus ? ['PUT stream', 'GET stream/delete-channel/st1'] : []);
  });
});
