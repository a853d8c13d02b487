// Composing a post: the add button opens the camera (a fake camera in the browser); a photo is taken,
// cropped and handed to the composer; a caption, a tag and a place are added; the post shows on top of
// the feed with its picture served by the stand-in. A refused upload keeps the form and says so; a
// half-written post is offered again as a draft.

import { cameraPlays, crop, DEMO, logInWithCamera, takePhoto } from '../steps.mjs';

/**
 * Each journey here hands this to logInWithCamera as its `place`. The values equal TEL_AVIV in
 * 22-market.mjs.
 */
const PLACE = { latitude: 32.0853, longitude: 34.7818 };

/** Opens the camera from the add button and waits until the fake camera plays. */
async function openCamera(page) {
  await page.getByTestId('tab-add-button').click();
  await page.getByTestId('camera-screen').waitFor({ timeout: 15000 });
  // The screen's element can be present before any picture plays, so callers may only take a photo
  // once this resolves.
  await cameraPlays(page);
}

/**
 * The element `add-name` may be the input itself or a wrapper around one, so its tag decides which
 * locator is used. Nothing is cleared first: the text joins whatever the field holds, which is why
 * callers use this on a freshly opened composer.
 */
async function writeCaption(page, text) {
  const field = page.getByTestId('add-name');
  const input = (await field.evaluate((el) => el.tagName === 'INPUT' || el.tagName === 'TEXTAREA'))
    ? field
    : field.locator('input, textarea').first();
  // The click gives the field focus; `keyboard.type` sends its keys to whatever element has it.
  await input.click();
  await page.keyboard.type(text);
}

/**
 * Ends with the composer open and the cropped photo handed over. `axe` and `screenshot` are
 * optional: the themed journey passes both, while the others pass only the page and so skip the
 * checks of the camera screens.
 */
async function toComposer(page, axe, screenshot) {
  await openCamera(page);
  if (axe) await axe('Camera');
  if (screenshot) await screenshot('camera');
  await takePhoto(page);
  if (axe) await axe('CapturePreview');
  if (screenshot) await screenshot('preview');
  await crop(page);
  if (screenshot) await screenshot('crop');
  await page.getByTestId('camera-next').click();
  await page.getByTestId('add-post-screen').waitFor({ timeout: 15000 });
}

/**
 * Builds the same journey for each theme. The theme is also part of the caption, so the light and
 * dark runs write posts that can be told apart.
 */
const composes = (theme) => ({
  name: `a photo taken, cropped and captioned is posted and shows on top of the feed (${theme})`,
  theme,
  run: async ({ page, url, axe, screenshot, expectNoConsoleErrors }) => {
    await logInWithCamera(page, url, { place: PLACE });
    await toComposer(page, axe, screenshot);
    // The cropped copy is what the composer holds.
    await page.getByTestId('media-image-0').waitFor();
    await writeCaption(page, `Shakshuka at dawn ${theme}`);
    await page.getByTestId('tag-spicy').click();
    await page.getByTestId('add-location').click();
    await page.getByTestId('location-sheet').waitFor({ timeout: 10000 });
    await page.getByTestId('set-present-location').click();
    // Waits until the label is no longer exactly "Add location". A timeout is swallowed, so a
    // place whose label never changes does not fail the journey here.
    await page
      .getByTestId('add-location-text')
      .filter({ hasNotText: /^Add location$/ })
      .waitFor({ timeout: 15000 })
      .catch(() => undefined);
    await page.getByTestId('save-location').click();
    await page.getByTestId('location-sheet').waitFor({ state: 'detached', timeout: 10000 });
    await axe('AddPost');
    await screenshot('composer');

    // Listening starts before the click, so a quick reply cannot be missed. `endsWith` leaves out
    // addresses that carry an id or a query.
    const created = page.waitForResponse((r) => r.url().endsWith('/api/post') && r.request().method() === 'POST', {
      timeout: 20000,
    });
    await page.getByTestId('add-post-submit').click();
    const reply = await created;
    if (reply.status() !== 201 && reply.status() !== 200) throw new Error(`the post was refused: ${reply.status()}`);
    const post = await reply.json();
    // The reply may wrap the record in `post` or be the record itself.
    const record = post.post ?? post;
    await page.getByTestId('upload-complete').waitFor({ timeout: 15000 });
    await screenshot('notice');
    await page.getByTestId('upload-complete-continue').click();
    await page.getByTestId('feed-list').waitFor();
    const firstCard = page.locator('[data-testid^="feed-card-"]').first();
    await firstCard.waitFor({ timeout: 15000 });
    // Cutting off the prefix leaves the post's id: "feed-card-abc" gives "abc".
    const id = (await firstCard.getAttribute('data-testid')).slice('feed-card-'.length);
    if (record._id && id !== record._id) throw new Error(`the feed starts with ${id}, not the new post ${record._id}`);
    await firstCard.getByText(`Shakshuka at dawn ${theme}`).waitFor({ timeout: 10000 });
    // Its picture comes from the stand-in's object storage.
    const media = record.mediaFiles ?? [];
    // Only the path is kept, so the host in the address does not matter. With no media the path is
    // '', which fails the prefix check below.
    const stored = media.length ? new URL(media[0]).pathname : '';
    if (!stored.startsWith(`/media/uploads/${DEMO.id}/`)) {
      throw new Error(`the post's media are not stored uploads: ${JSON.stringify(media)}`);
    }
    // `evaluateAll` reads the images present at that moment without waiting. An image without a
    // `src` gives null, hence the guard in the next line.
    const shown = await firstCard.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    if (!shown.some((src) => src && src.includes(stored))) throw new Error(`the card does not show ${stored}`);
    // Fetched from the test process rather than the page, so the check does not depend on what the
    // browser has loaded or cached.
    const picture = await fetch(`${url}${stored}`);
    if (!picture.ok || !(picture.headers.get('content-type') ?? '').startsWith('image/')) {
      throw new Error(`the stored picture is not served (${picture.status})`);
    }
    expectNoConsoleErrors();
  },
});

export const journeys = [
  composes('light'),
  composes('dark'),
  {
    name: 'an upload that storage refuses keeps the form and says so; the next try posts it',
    run: async ({ page, url, axe }) => {
      await logInWithCamera(page, url, { place: PLACE });
      await toComposer(page);
      await writeCaption(page, 'Refused at first');
      // Set only now, right before the first submit. With a count of 1 the first try uses up the
      // refusal and the second can go through.
      const refuse = await fetch(`${url}/__test__/uploads/refuse`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: 1 }),
      });
      // `fetch` also resolves on error statuses. Without this check the journey would fail only
      // later, waiting for an error that never shows.
      if (!refuse.ok) throw new Error('the refusal could not be set');
      await page.getByTestId('add-post-submit').click();
      await page.getByTestId('add-post-error').waitFor({ timeout: 15000 });
      await axe('AddPost');
      // Text matching does not see an input's value, so the caption is looked for both as text and
      // as a field value; either one is enough.
      const kept = await page.getByTestId('add-post-screen').getByText('Refused at first').count();
      const value = await page
        .getByTestId('add-post-screen')
        .locator('input, textarea')
        .first()
        .inputValue()
        .catch(() => '');
      if (!kept && value !== 'Refused at first') throw new Error('the caption was lost');
      // The picture has to survive the refusal as well as the caption.
      await page.getByTestId('media-image-0').waitFor();
      // Created after the refused try has ended, so the response it catches belongs to the second
      // submit.
      const created = page.waitForResponse((r) => r.url().endsWith('/api/post') && r.request().method() === 'POST', {
        timeout: 20000,
      });
      await page.getByTestId('add-post-submit').click();
      if ((await created).status() >= 300) throw new Error('the second try was refused');
      await page.getByTestId('upload-complete').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a half-written post is offered again as a draft when the camera opens',
    run: async ({ page, url, axe, screenshot }) => {
      await logInWithCamera(page, url, { place: PLACE });
      await toComposer(page);
      await writeCaption(page, 'Half a thought');
      await page.getByTestId('add-post-screen').getByRole('button', { name: 'back' }).click();
      await page.getByTestId('add-post-screen').waitFor({ state: 'detached', timeout: 10000 });
      // The camera still previews the photo: its cross leaves the preview, the next one the camera.
      await page.getByTestId('capture-preview').waitFor();
      await page.getByTestId('camera-close').click();
      // Both crosses share one test id. Without this wait the second click could land on the
      // preview's cross again.
      await page.getByTestId('capture-preview').waitFor({ state: 'detached' });
      await page.getByTestId('camera-close').click();
      await page.getByTestId('camera-screen').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('feed-list').waitFor();
      // A bare click instead of openCamera, because the draft dialog is what should appear now.
      await page.getByTestId('tab-add-button').click();
      await page.getByTestId('draft-dialog').waitFor({ timeout: 10000 });
      await page.getByTestId('draft-dialog').getByRole('heading', { name: 'Draft Post' }).waitFor();
      await axe('Draft');
      await screenshot('draft');
      await page.getByTestId('draft-continue').click();
      await page.getByTestId('add-post-screen').waitFor({ timeout: 10000 });
      // The composer's first field is taken as the caption. The comparison is exact, so lost or
      // doubled text fails too.
      const value = await page.getByTestId('add-post-screen').locator('input, textarea').first().inputValue();
      if (value !== 'Half a thought') throw new Error(`the draft holds "${value}"`);
    },
  },
];
