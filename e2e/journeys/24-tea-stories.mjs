// Cup of tea, the profile editors, the report dialog and the stories: rating a question by dragging
// the bite and withdrawing the answer, changing the bio and the name, reporting a post, posting a
// story from the camera and watching it, and watching another fooder's stories to their end, after
// which the strip shows that fooder among the seen ones.

import { logIn, takePhoto, type } from '../steps.mjs';

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

async function openOwnProfile(page) {
  await visible(page, 'tab-DerevuzA-button').click();
  await visible(page, 'profile-tabs').waitFor({ timeout: 15000 });
}

/** Presses at the middle of an element and moves the mouse by (dx, dy) in small steps before letting go. */
async function dragBy(page, locator, dx, dy = 0, { toX, beforeLift } = {}) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const endX = toX ?? x + dx;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x + ((endX - x) * i) / 12, y + (dy * i) / 12);
  if (beforeLift) await beforeLift();
  await page.mouse.up();
}

/** Resolves once the element has stopped moving (a screen sliding in moves it). */
async function settled(locator) {
  let last = null;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

/**
 * Swipes a row open to show the control behind it, as a person does: once the row stands still, and again
 * when a swipe did not open it.
 */
async function swipeOpen(page, row, revealed) {
  for (let tries = 1; ; tries += 1) {
    await settled(row);
    await dragBy(page, row, -140);
    try {
      await revealed.waitFor({ timeout: 3000 });
      return;
    } catch (error) {
      if (tries === 3) throw error;
    }
  }
}

/** The bubbles of the stories strip, in order. */
const strip = (page) =>
  page
    .getByTestId('stories-list')
    .locator('[data-testid^="story-user-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice('story-'.length)));

/** Waits until the viewer has closed by itself (one 5.5 s tick per story). */
async function waitViewerClosed(page, stories) {
  await page.getByTestId('story-page').waitFor({ state: 'detached', timeout: stories * 5500 + 8000 });
}

const teaQuestion = 'question-spicy';

const answersTea = (theme) => ({
  name: `a cup-of-tea question is answered by dragging the bite, then the answer is deleted (${theme})`,
  theme,
  run: async ({ page, screenshot, expectNoConsoleErrors, axe }) => {
    await logIn(page);
    await openOwnProfile(page);
    await visible(page, 'profile-tab-4').click();
    const handle = visible(page, `question-handle-${teaQuestion}`);
    await handle.waitFor({ timeout: 15000 });
    await axe('CupOfTeaTab');
    await screenshot('tab');
    // Lifted at x 170: three stars.
    const posted = page.waitForRequest((r) => r.url().includes('/api/post-userSurvey'), { timeout: 10000 });
    await dragBy(page, handle, 0, 0, {
      toX: 170,
      beforeLift: async () => {
        await page.getByTestId(`question-stars-${teaQuestion}`).waitFor();
        await screenshot('stars');
      },
    });
    const body = (await posted).postDataJSON();
    if (JSON.stringify(body) !== JSON.stringify({ questions: [{ questionId: teaQuestion, answer: 3 }] })) {
      throw new Error(`posted ${JSON.stringify(body)}`);
    }
    await page.getByTestId(`question-${teaQuestion}`).waitFor({ state: 'detached', timeout: 5000 });

    await visible(page, 'cup-of-tea-view-all').click();
    const row = visible(page, `answer-${teaQuestion}`);
    await row.waitFor({ timeout: 15000 });
    if (!(await row.textContent()).includes('3Stars!')) throw new Error('the answer does not show three stars');
    await axe('CupOfTea');
    await screenshot('answers');
    await swipeOpen(page, visible(page, `answer-card-${teaQuestion}`), visible(page, `answer-delete-${teaQuestion}`));
    await visible(page, `answer-delete-${teaQuestion}`).click();
    await page.getByTestId(`answer-${teaQuestion}`).waitFor({ state: 'detached', timeout: 10000 });
    expectNoConsoleErrors();
  },
});

const editsProfile = (theme) => ({
  name: `the bio and the name are changed from the profile editor (${theme})`,
  theme,
  run: async ({ page, screenshot, expectNoConsoleErrors, axe }) => {
    await logIn(page);
    await openOwnProfile(page);
    await visible(page, 'profile-edit').click();
    await visible(page, 'edit-profile').waitFor({ timeout: 15000 });
    await axe('EditProfile');
    await screenshot('edit-profile');

    await visible(page, 'edit-profile-bio').click();
    await visible(page, 'update-bio').waitFor();
    await page.waitForTimeout(400);
    await type(page, 'update-bio-input', 'Baking bread at dawn');
    await axe('UpdateBio');
    await screenshot('update-bio');
    await visible(page, 'update-bio-add').click();
    await visible(page, 'edit-profile-bio').filter({ hasText: 'Baking bread at dawn' }).waitFor({ timeout: 10000 });

    await visible(page, 'edit-profile-name').click();
    await visible(page, 'update-name').waitFor();
    await page.waitForTimeout(400);
    await type(page, 'update-name-input', 'Maya Rose');
    await visible(page, 'update-name-submit').click();
    await visible(page, 'update-name-saved').waitFor({ timeout: 10000 });
    await axe('UpdateName');
    await screenshot('update-name');
    await page.goBack();
    await visible(page, 'edit-profile-name').filter({ hasText: 'Maya Rose' }).waitFor({ timeout: 10000 });
    expectNoConsoleErrors();
  },
});

const reportsPost = (theme) => ({
  name: `a post is reported and the notice says it was received (${theme})`,
  theme,
  run: async ({ page, screenshot, expectNoConsoleErrors, axe }) => {
    await logIn(page);
    const cards = page.locator('[data-testid^="feed-card-"]');
    // The first post of another fooder offers Report in its actions.
    for (let i = 0; i < (await cards.count()); i += 1) {
      await cards.nth(i).getByTestId('post-actions-button').click();
      await page.getByTestId('post-actions-sheet').waitFor();
      if (await page.getByTestId('post-action-report').count()) break;
      await page.getByTestId('post-action-cancel').click();
      await page.getByTestId('post-actions-sheet').waitFor({ state: 'detached' });
    }
    await page.getByTestId('post-action-report').click();
    await page.getByTestId('report-dialog').waitFor({ timeout: 10000 });
    await type(page, 'report-subject', 'Spam');
    await type(page, 'report-description', 'The same advert in every post');
    await axe('ReportPost');
    await screenshot('report');
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/report') && r.status() === 201);
    await page.getByTestId('report-send').click();
    await sent;
    await page.getByText('Report sent!').waitFor({ timeout: 10000 });
    await axe('ReportSent');
    await screenshot('report-sent');
    await page.getByTestId('upload-complete-continue').click();
    expectNoConsoleErrors();
  },
});

const postsStory = (theme) => ({
  name: `a story is posted from the camera and watched (${theme})`,
  theme,
  run: async ({ page, screenshot, expectNoConsoleErrors, axe }) => {
    await logIn(page);
    await page.getByTestId('add-story').click();
    await page.getByTestId('camera-screen').waitFor({ timeout: 15000 });
    await takePhoto(page);
    const posted = page.waitForResponse((r) => r.url().endsWith('/api/story') && r.request().method() === 'POST');
    await page.getByTestId('camera-next').click();
    if ((await posted).status() !== 201) throw new Error('the story was not stored');
    await page.getByText('Story uploaded successfully!').waitFor({ timeout: 15000 });
    await page.getByTestId('upload-complete-continue').click();
    // The own bubble now holds the new story after the one already there.
    const own = visible(page, 'story-user-maya');
    await own.waitFor({ timeout: 10000 });
    await own.click();
    await page.getByTestId('story-page').waitFor({ timeout: 10000 });
    const bars = await page.getByTestId('story-bars').locator('[data-testid^="story-bar-"]').count();
    if (bars !== 2) throw new Error(`${bars} bars for the own two stories`);
    await visible(page, 'story-next').click();
    await page.getByTestId('story-bar-full').waitFor();
    await axe('VudoDavor');
    await page.waitForTimeout(800);
    await screenshot('own-story');
    await waitViewerClosed(page, 2);
    await page.getByTestId('feed-list').waitFor();
    expectNoConsoleErrors();
  },
});

const watchesStories = (theme) => ({
  name: `another fooder's stories are watched to their end and the strip is re-sorted (${theme})`,
  theme,
  run: async ({ page, screenshot, expectNoConsoleErrors, axe }) => {
    await logIn(page);
    await visible(page, 'story-user-leo').waitFor({ timeout: 10000 });
    const before = await strip(page);
    if (before.join() !== 'user-maya,user-leo,user-sara,user-omar') throw new Error(`strip was ${before.join()}`);
    const seen = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/viewed-story')) seen.push(new URL(r.url()).searchParams.get('storyId'));
    });
    await visible(page, 'story-user-leo').click();
    await page.getByTestId('story-page').waitFor({ timeout: 10000 });
    await axe('VudoDavor');
    await page.waitForTimeout(1500);
    await screenshot('viewer');
    await waitViewerClosed(page, 2);
    // The last report leaves as the viewer closes.
    for (let i = 0; i < 50 && seen.length < 2; i += 1) await page.waitForTimeout(100);
    if (seen.join() !== 'story-leo-1,story-leo-2') throw new Error(`seen reports ${seen.join()}`);
    // Leo's group is seen now: after Sara's unseen one, before Omar's older one.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="stories-list"] [data-testid^="story-user-"]')]
          .map((el) => el.getAttribute('data-testid'))
          .join() === 'story-user-maya,story-user-sara,story-user-leo,story-user-omar',
      undefined,
      { timeout: 5000 },
    );
    await screenshot('strip');
    expectNoConsoleErrors();
  },
});

export const journeys = [
  answersTea('light'),
  answersTea('dark'),
  editsProfile('light'),
  editsProfile('dark'),
  reportsPost('light'),
  reportsPost('dark'),
  postsStory('light'),
  watchesStories('light'),
  watchesStories('dark'),
];
