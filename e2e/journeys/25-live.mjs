// Live streams with two browser pages: the host starts a stream from the settings sheet (the browser
// build cannot publish video, and says so, while the stream session is still created); a watcher joins
// from the streaming hub and waits on the live screen; ffmpeg, standing in for the phone's publisher,
// sends a test picture and tone to the ingest address and key the host received, and the watcher plays it
// live (the journey prints the delay from the first frame pushed to the watcher's first frame shown);
// comments and bites pass both ways, with the watcher count rising; the events of a second stream, whose
// room the watcher joined earlier, never reach the first; the host ends the stream, the watcher sees the
// notice and the live playlist ends; the host posts the recording and replays it, seeking 5 s either way.
import { io } from 'socket.io-client';

import { dispatchActions } from '../appState.mjs';
import { checkAccessibility } from '../axe.mjs';
import { FRAME_CLOCK, ingestAddress, readFrameClock, startTestPublisher } from '../publisher.mjs';
import { apiToken, logIn, type } from '../steps.mjs';

const MAYA = { email: 'maya@yumora.example', password: 'Yumora-demo1', id: 'user-maya' };
const LEO = { email: 'leo@yumora.example', password: 'Yumora-demo2', id: 'user-leo' };
const OMAR = { email: 'omar@yumora.example', password: 'Yumora-demo3', id: 'user-omar' };

/** The streaming hub, loaded afresh (its list is fetched each time the tab is shown). */
async function openStreamingHub(page) {
  await page.getByTestId('tab-RecipeHub-button').click();
  const recipes = page.getByTestId('tab-recipe-hub');
  if (await recipes.count()) await recipes.click();
  await page.getByTestId('tab-streaming-hub').click();
  await page.getByTestId('streaming-grid').waitFor({ timeout: 15000 });
}

async function enterStream(page, streamId) {
  await openStreamingHub(page);
  const card = page.getByTestId(`stream-card-${streamId}`);
  await card.waitFor({ timeout: 15000 });
  await card.getByTestId('stream-card-open').click();
}

const text = (locator) => locator.evaluate((el) => el.textContent);

async function waitForText(page, locator, expected, timeout = 10000) {
  await page.waitForFunction(([el, want]) => el && el.textContent === want, [await locator.elementHandle(), expected], {
    timeout,
  });
}

/** A stream of another host, made through the API, and a socket that speaks in its room. */
async function otherStream(api, url) {
  const token = await apiToken(api, OMAR);
  const { data: made } = await api(
    'POST',
    'stream/create-stream',
    {
      userId: OMAR.id,
      name: 'Omar bakes',
      mediaFiles: JSON.stringify([`${url}/media/demo/cake.png`]),
      ingredient: '[]',
    },
    token,
  );
  await api('GET', `stream/create-channel/${OMAR.id}/${made._id}`, undefined, token);
  const socket = io(url, { auth: { token }, transports: ['websocket'] });
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  socket.emit('join', made._id);
  return { streamId: made._id, socket, token };
}

/** Waits until the server counts exactly these watchers in the stream. */
async function waitForWatchers(api, token, streamId, expected, timeout = 10000) {
  const end = Date.now() + timeout;
  let seen;
  while (Date.now() < end) {
    const { data } = await api('GET', 'streams', undefined, token);
    seen = (Array.isArray(data) ? data : []).find((s) => s._id === streamId)?.watchers;
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`watchers ${JSON.stringify(seen)}, expected ${JSON.stringify(expected)}`);
}

/** Resolves with `promise`, or fails once `ms` have passed. */
function within(promise, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The picture the video element shows, drawn small: a fingerprint of it, and whether anything is lit. */
const videoSample = (video) =>
  video.evaluate((el) => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 18;
    const context = canvas.getContext('2d');
    context.drawImage(el, 0, 0, canvas.width, canvas.height);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let hash = 0;
    let light = 0;
    for (let i = 0; i < data.length; i += 4) {
      hash = (hash * 31 + data[i] * 7 + data[i + 1] * 3 + data[i + 2]) >>> 0;
      light += data[i] + data[i + 1] + data[i + 2];
    }
    return { time: el.currentTime, picture: hash, lit: light > 0 };
  });

/**
 * Runs in the page: calls `each(delay)` for every frame `video` shows from now on, `delay` being the
 * moment it is shown less the moment the test publisher drew into it (null where the band is unreadable),
 * until `each` returns false.
 */
function onFramesDelay(video, [source, clock], each) {
  const read = new Function(`return (${source})`)();
  const next = () =>
    video.requestVideoFrameCallback(() => {
      const drawn = read(video, clock);
      const delay = drawn === null ? null : (Date.now() - drawn + clock.modulo) % clock.modulo;
      if (each(delay) !== false) next();
    });
  next();
}
const clockArgs = [readFrameClock.toString(), FRAME_CLOCK];

/** The push -> picture delays of the frames `video` shows over `ms` of playback, and how often it stalled. */
const frameDelays = (video, ms) =>
  video.evaluate(
    (el, [watch, args, span]) =>
      new Promise((resolve) => {
        const delays = [];
        let stalls = 0;
        const stalled = () => (stalls += 1);
        el.addEventListener('waiting', stalled);
        const end = Date.now() + span;
        new Function(`return (${watch})`)()(el, args, (delay) => {
          if (delay !== null) delays.push(delay);
          if (Date.now() < end) return true;
          el.removeEventListener('waiting', stalled);
          resolve({ delays, stalls });
          return false;
        });
      }),
    [onFramesDelay.toString(), clockArgs, ms],
  );

/** The first frame the page's player shows from now on (its video may not be there yet): when, and its delay. */
const nextFirstFrame = (page) =>
  page.evaluate(
    ([watch, args]) =>
      new Promise((resolve) => {
        const look = () => {
          const video = document.querySelector('video[data-testid="stream-player-video"]');
          if (!video) return requestAnimationFrame(look);
          return new Function(`return (${watch})`)()(video, args, (delay) => {
            resolve({ at: Date.now(), delay });
            return false;
          });
        };
        look();
      }),
    [onFramesDelay.toString(), clockArgs],
  );

const quantile = (values, q) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

/** Waits until `check` holds (it may be async), polling; fails with `what` after `timeout`. */
async function waitUntil(check, timeout, what) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(typeof what === 'function' ? what() : what);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Waits until the playlist at `url` is closed with EXT-X-ENDLIST; gives its text. */
async function playlistEnds(url, timeout = 15000) {
  let text = '';
  await waitUntil(
    async () => /\n#EXT-X-ENDLIST\n?$/.test((text = await (await fetch(url)).text())),
    timeout,
    () => `the live playlist did not end:\n${text}`,
  );
  return text;
}

/**
 * Opens the settings sheet with a picture in the draft, names the stream and starts it; gives its id and
 * the channel reply (stream key, ingest and playback addresses).
 */
async function startStreamFromSheet(page, url, { name, before } = {}) {
  await dispatchActions(page, [
    {
      type: 'SHOW_STREAMING_SETTINGS_MODAL',
      payload: {
        isVisible: true,
        modalPayload: { file: [{ uri: `${url}/media/demo/pasta.png`, name: 'pasta.png', type: 'image/png' }] },
      },
    },
  ]);
  await page.getByTestId('streaming-settings').waitFor({ timeout: 5000 });
  if (!(await page.getByTestId('start-streaming').isDisabled())) throw new Error('start enabled without a name');
  await type(page, 'add-name', name);
  await page.getByTestId('tag-vegan').click();
  await before?.();
  const created = page.waitForResponse((r) => r.url().endsWith('/api/stream/create-stream'));
  const channel = page.waitForResponse((r) => r.url().includes('/api/stream/create-channel/'));
  await page.getByTestId('start-streaming').click();
  const reply = await created;
  const sent = reply.request().postDataJSON();
  if (sent.name !== name || sent.ingredient !== '[]' || !JSON.parse(sent.tags).vegan)
    throw new Error(`unexpected create body ${JSON.stringify(sent)}`);
  return { streamId: (await reply.json())._id, channel: await (await channel).json() };
}

const live = (theme) => ({
  name: `a host goes live, a watcher joins, comments and bites, the host ends and replays (${theme})`,
  theme,
  run: async ({ page, url, api, screenshot, axe, consoleErrors }) => {
    const watcherContext = await page
      .context()
      .browser()
      .newContext({ viewport: { width: 390, height: 844 }, baseURL: url, colorScheme: theme });
    const other = await otherStream(api, url);
    let publisher;
    try {
      const watcher = await watcherContext.newPage();
      const watcherErrors = [];
      watcher.on('pageerror', (e) => watcherErrors.push(String(e)));
      await Promise.all([logIn(page, MAYA, { cards: false }), logIn(watcher, LEO, { cards: false })]);

      // The watcher looks in on the other stream first: its room stays joined.
      await enterStream(watcher, other.streamId);
      await watcher.getByTestId('streaming-loading').waitFor({ timeout: 15000 });
      await checkAccessibility(watcher, 'StreamingLoading (watcher)');
      await watcher.screenshot({ path: `test-results/e2e/25-live-watcher-loading-${theme}.png` });
      await watcher.getByTestId('live-stream').waitFor({ timeout: 15000 });
      await waitForWatchers(api, other.token, other.streamId, [LEO.id]);
      // The browser's Back leaves that stream: the watcher is counted out.
      await watcher.goBack();
      await waitForWatchers(api, other.token, other.streamId, []);
      await watcher.getByTestId('cancel-streaming').click();
      await watcher.getByTestId('hub-tabs').waitFor({ timeout: 10000 });

      // The host prepares the stream in the settings sheet and starts it.
      const { streamId, channel } = await startStreamFromSheet(page, url, {
        name: 'Fresh pasta night',
        before: async () => {
          await page.waitForTimeout(300);
          await axe('StreamingSettings');
          await screenshot('settings-sheet');
        },
      });
      await page.getByTestId('streaming-live').waitFor({ timeout: 10000 });
      await axe('StreamingLoading');

      // The live screen: no video leaves a browser, and it says so; the session is open all the same.
      await page.getByTestId('live-stream').waitFor({ timeout: 10000 });
      await page.getByTestId('stream-publisher-note').waitFor({ timeout: 10000 });
      const address = page.url();
      if (/sk_/.test(address) || /sk_/.test(await page.evaluate(() => JSON.stringify(window.history.state))))
        throw new Error('the stream key reached the address or the history');
      await waitForText(page, page.getByTestId('streaming-watchers'), '0');
      await axe('LiveStreamingCamera (host)');

      // The watcher joins from the hub, before the host's video: the player keeps asking for the playlist.
      let refused = 0;
      watcher.on('response', (r) => {
        if (r.status() === 404 && /\/media\/live\/[^/]+\/index\.m3u8/.test(r.url())) refused += 1;
      });
      await enterStream(watcher, streamId);
      await watcher.getByTestId('live-stream').waitFor({ timeout: 15000 });
      await waitForText(watcher, watcher.getByTestId('streaming-host-name'), 'maya.cooks');
      await waitForText(page, page.getByTestId('streaming-watchers'), '1');

      // The phone's publisher, stood in for by ffmpeg, sends to the ingest address and key the host
      // received; the watcher, waiting on the live screen, plays it.
      await waitUntil(
        () => refused >= 4,
        20000,
        () => `the player gave up after ${refused} tries`,
      );
      const watcherVideo = watcher.getByTestId('stream-player-video');
      const firstFrame = nextFirstFrame(watcher);
      publisher = startTestPublisher(ingestAddress(channel));
      const stopped = publisher.exited.then((code) => {
        throw new Error(`the test publisher stopped (${code}): ${publisher.errors}`);
      });
      const shown = await within(Promise.race([firstFrame, stopped]), 30000, "the watcher's first frame");
      console.log(
        `    live delay (${theme}): ${shown.at - publisher.startedAt} ms from the first frame pushed to the watcher's first frame shown`,
      );
      // The time the publisher draws into each frame, read off the frames the watcher's page shows.
      const { delays, stalls } = await frameDelays(watcherVideo, 8000);
      if (delays.length === 0) throw new Error("no frame's time could be read off the watcher's video");
      console.log(
        `    live push -> watcher frame, steady (${theme}): median ${quantile(delays, 0.5)} ms, ` +
          `95th ${quantile(delays, 0.95)} ms over ${delays.length} frames, ${stalls} stalls (goal <= 2000 ms)`,
      );
      const before = await videoSample(watcherVideo);
      await watcher.waitForFunction(
        ([el, at]) => el.currentTime > at + 1,
        [await watcherVideo.elementHandle(), before.time],
        {
          timeout: 15000,
        },
      );
      const later = await videoSample(watcherVideo);
      if (!before.lit || !(later.time > before.time) || later.picture === before.picture)
        throw new Error(`the live picture does not move: ${JSON.stringify({ before, later })}`);

      // The watcher leaves and opens the running stream again: its first frame, from the press.
      await watcher.goBack();
      await waitForText(page, page.getByTestId('streaming-watchers'), '0');
      await watcher.getByTestId('cancel-streaming').click();
      await watcher.getByTestId('hub-tabs').waitFor({ timeout: 10000 });
      await openStreamingHub(watcher);
      const card = watcher.getByTestId(`stream-card-${streamId}`);
      await card.waitFor({ timeout: 15000 });
      const reopened = nextFirstFrame(watcher);
      const pressed = Date.now();
      await card.getByTestId('stream-card-open').click();
      const reshown = await within(Promise.race([reopened, stopped]), 30000, 'the first frame of the running stream');
      console.log(
        `    live stream opened while running (${theme}): first frame ${reshown.at - pressed} ms after the press ` +
          `(goal <= 2000 ms), ${reshown.delay ?? '?'} ms behind the publisher`,
      );
      await waitForText(page, page.getByTestId('streaming-watchers'), '1');

      // The other stream speaks in its room, which the watcher's connection is still in.
      other.socket.emit('stream-comment', {
        userId: OMAR.id,
        content: 'From the other stream',
        streamId: other.streamId,
        userName: 'omar',
        image: '',
      });
      other.socket.emit('stream-like', { userId: OMAR.id, like: true, streamId: other.streamId });
      other.socket.emit('host-left', { userId: OMAR.id, streamId: other.streamId });

      await type(watcher, 'stream-comment-input', 'Looks delicious!');
      await watcher.getByTestId('stream-comment-send').click();
      await watcher.getByTestId('stream-like').click();
      const comment = (p) => p.getByTestId('streaming-comments').getByText('Looks delicious!');
      await comment(page).waitFor({ timeout: 10000 });
      await comment(watcher).waitFor({ timeout: 10000 });
      await waitForText(page, page.getByTestId('streaming-like-count'), '1');
      await waitForText(watcher, watcher.getByTestId('streaming-like-count'), '1');
      // And the other way: the host's comment and bite reach the watcher.
      await type(page, 'stream-comment-input', 'Thanks for watching!');
      await page.getByTestId('stream-comment-send').click();
      await page.getByTestId('stream-like').click();
      await watcher.getByTestId('streaming-comments').getByText('Thanks for watching!').waitFor({ timeout: 10000 });
      await waitForText(watcher, watcher.getByTestId('streaming-like-count'), '2');
      await waitForText(page, page.getByTestId('streaming-like-count'), '2');
      // The other stream's events came before the watcher's own and were left out.
      if ((await watcher.getByText('From the other stream').count()) !== 0)
        throw new Error("another stream's comment reached the watcher's list");
      if ((await watcher.getByTestId('host-not-streaming').count()) !== 0)
        throw new Error("another stream's host-left opened the notice");
      if ((await text(watcher.getByTestId('streaming-watchers'))) === '0')
        throw new Error('the watcher is not counted');
      await checkAccessibility(watcher, 'LiveStreamingCamera (watcher)');
      await screenshot('live-host');
      await watcher.screenshot({ path: `test-results/e2e/25-live-watcher-${theme}.png` });

      // The host ends the stream; the watcher is told.
      await page.getByTestId('streaming-close').click();
      await page.getByTestId('end-stream').waitFor();
      await axe('EndStream');
      await page.getByTestId('end-stream-confirm').click();
      await page.getByTestId('stream-finish').waitFor({ timeout: 10000 });
      await watcher.getByTestId('host-not-streaming').waitFor({ timeout: 10000 });
      await checkAccessibility(watcher, 'HostNotStreaming');
      await waitForText(watcher, watcher.getByTestId('host-not-streaming-message'), 'Host Left the stream!!');
      // The live playlist ends, and the publisher is let go.
      const recorded = await playlistEnds(channel.channel.playbackUrl.replace('/master.m3u8?', '/index.m3u8?'));
      await within(publisher.exited, 15000, 'the publisher let go');
      await watcher.screenshot({ path: `test-results/e2e/25-live-watcher-notice-${theme}.png` });
      await watcher.getByTestId('host-not-streaming-go-back').click();
      await watcher.getByTestId('hub-tabs').waitFor({ timeout: 10000 });

      await page.waitForTimeout(300);
      await axe('StreamFinish');
      await screenshot('finish');
      const posted = page.waitForResponse((r) => r.url().endsWith('/api/stream/post-stream'));
      await page.getByTestId('stream-finish-post').click();
      if ((await (await posted).request().postDataJSON()).isPosted !== true) throw new Error('not posted');
      await page.getByTestId('feed-list').waitFor({ timeout: 10000 });

      // The recording, from the hub: seek back and forward by 5 s.
      await enterStream(page, streamId);
      await page.getByTestId('watch-stream').waitFor({ timeout: 10000 });
      const video = page.getByTestId('watch-stream').locator('video');
      await page.waitForFunction((el) => el && el.currentTime > 0.5, await video.elementHandle(), { timeout: 15000 });
      // It is the recording of what was sent, not the 3-second demo clip.
      const length = recorded
        .split('\n')
        .reduce((sum, line) => sum + (Number(/^#EXTINF:([\d.]+)/.exec(line)?.[1]) || 0), 0);
      await page.waitForFunction(
        ([el, want]) => Math.abs(el.duration - want) < 1.5,
        [await video.elementHandle(), length],
        {
          timeout: 10000,
        },
      );
      if (length < 4) throw new Error(`a recording of ${length} s`);
      if (!(await videoSample(video)).lit) throw new Error('the replay shows nothing');
      await page.getByTestId('replay-play').click();
      await page.waitForFunction((el) => el.paused, await video.elementHandle());
      const at = await video.evaluate((el) => el.currentTime);
      await page.getByTestId('replay-back').click();
      await page.waitForFunction((el) => el.currentTime < 0.2, await video.elementHandle(), { timeout: 5000 });
      await page.getByTestId('replay-forward').click();
      await page.waitForFunction(
        ([el, before]) => el.currentTime > Math.min(before, el.duration - 0.5),
        [await video.elementHandle(), Math.min(at, 2)],
        { timeout: 5000 },
      );
      await waitForText(page, page.getByTestId('replay-host-name'), 'maya.cooks');
      await page.getByTestId('replay-comments-toggle').click();
      await page.getByTestId('streaming-comments').getByText('Looks delicious!').waitFor({ timeout: 10000 });
      await axe('WatchStream');
      await screenshot('replay');

      const errors = [...consoleErrors, ...watcherErrors];
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    } finally {
      await publisher?.stop();
      other.socket.disconnect();
      await watcherContext.close();
    }
  },
});

/** Maya goes live with a stream of that name; gives its id once her live screen shows. */
async function hostLive(page, url, name) {
  await logIn(page, MAYA, { cards: false });
  const { streamId } = await startStreamFromSheet(page, url, { name });
  await page.getByTestId('live-stream').waitFor({ timeout: 15000 });
  return streamId;
}

/** The host ends the stream from its cross and reaches the finish screen once its channel is gone. */
async function endToFinish(page, streamId) {
  const ended = page.waitForResponse((r) => r.url().endsWith(`/api/stream/delete-channel/${streamId}`));
  await page.getByTestId('streaming-close').click();
  await page.getByTestId('end-stream-confirm').click();
  await page.getByTestId('stream-finish').waitFor({ timeout: 10000 });
  await ended;
}

const hostBack = {
  name: "the browser's Back on the live screen ends the host's stream at the finish screen",
  run: async ({ page, url, api, consoleErrors }) => {
    const streamId = await hostLive(page, url, 'Quick soup');
    const ended = page.waitForResponse((r) => r.url().endsWith(`/api/stream/delete-channel/${streamId}`));
    await page.goBack();
    await page.getByTestId('stream-finish').waitFor({ timeout: 10000 });
    if ((await ended).status() !== 200) throw new Error('the channel was not ended');
    const { data: streams } = await api('GET', 'streams', undefined, await apiToken(api, MAYA));
    if (streams.some((s) => s._id === streamId && s.status === 'Live')) throw new Error('the stream is still live');
    if (consoleErrors.length) throw new Error(`console errors:\n${consoleErrors.join('\n')}`);
  },
};

const backAfterEnd = {
  name: 'Back from the finish screen to the ended live screen: its cross leads on to the finish screen',
  run: async ({ page, url, consoleErrors }) => {
    const streamId = await hostLive(page, url, 'Late soup');
    await endToFinish(page, streamId);
    await page.goBack();
    await page.getByTestId('live-stream').filter({ visible: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('streaming-close').filter({ visible: true }).click();
    await page.getByTestId('stream-finish').filter({ visible: true }).waitFor({ timeout: 10000 });
    if (consoleErrors.length) throw new Error(`console errors:\n${consoleErrors.join('\n')}`);
  },
};

const forwardAfterEnd = {
  name: 'Forward past the finish screen after going Back beyond it: the ended stream is not live again nor ended twice',
  run: async ({ page, url, consoleErrors }) => {
    const streamId = await hostLive(page, url, 'Twice soup');
    const ends = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (
        path.endsWith(`/api/stream/delete-channel/${streamId}`) ||
        (r.method() === 'PUT' && path.endsWith('/api/stream'))
      )
        ends.push(`${r.method()} ${path}`);
    });
    await endToFinish(page, streamId);
    await page.goBack();
    await page.getByTestId('live-stream').filter({ visible: true }).waitFor({ timeout: 10000 });
    await page.goBack();
    await page.getByTestId('live-stream').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 });
    await page.goForward();
    await page.getByTestId('stream-finish').filter({ visible: true }).waitFor({ timeout: 10000 });
    if (await page.getByTestId('stream-publisher').count())
      throw new Error('the camera opened again on the ended stream');
    const posted = page.waitForResponse((r) => r.url().endsWith('/api/stream/post-stream'));
    await page.getByTestId('stream-finish-post').filter({ visible: true }).click();
    await posted;
    if (ends.length !== 2) throw new Error(`the stream was ended by ${JSON.stringify(ends)}`);
    if (consoleErrors.length) throw new Error(`console errors:\n${consoleErrors.join('\n')}`);
  },
};

export const journeys = [live('light'), live('dark'), hostBack, backAfterEnd, forwardAfterEnd];
