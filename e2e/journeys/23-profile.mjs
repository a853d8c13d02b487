// Profiles and the social graph: the own profile in each layout, another fooder's profile opened
// from the feed, following and unfollowing, a follow request to a private account (accepted from
// that account's side through the stand-in's test hook), blocking and unblocking, and the right
// button on a blocked user's profile and on the next one opened after it.

import { apiToken, logIn } from '../steps.mjs';

const MAYA = { email: 'maya@yumora.example', password: 'Yumora-demo1', id: 'user-maya' };
const OMAR = { email: 'omar@yumora.example', password: 'Yumora-demo3', id: 'user-omar' };
const LAYOUTS = ['pro', '2', '3', '5'];

const profileScreen = (page) => page.getByTestId('profile-screen').filter({ visible: true });
const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

/** Opens the own profile with the tab button; resolves once the posts grid is filled. */
async function openOwnProfile(page) {
  await page.getByTestId('tab-DerevuzA-button').click();
  await visible(page, 'profile-tabs').waitFor({ timeout: 15000 });
  await profileScreen(page).locator('[data-testid^="grid-item-"]').first().waitFor({ timeout: 15000 });
}

/** Opens a fooder's profile through the name on one of their posts in the feed. */
async function openFromFeed(page, userName) {
  await visible(page, 'tab-Zivodi-button').click();
  const card = page.locator('[data-testid^="feed-card-"]').filter({ hasText: userName }).first();
  await card.waitFor({ timeout: 15000 });
  await card.getByTestId('post-author').click();
  await profileScreen(page).getByTestId('profile-name').filter({ hasText: userName }).waitFor({ timeout: 15000 });
}

/**
 * Omar reaches the private account through Maya's followers: Sara's posts are not in his feed.
 */
async function openSara(page) {
  await openFromFeed(page, 'maya.cooks');
  await visible(page, 'profile-followers').click();
  await visible(page, 'follow-lists').waitFor({ timeout: 10000 });
  await visible(page, 'follow-lists').getByText('sara.bakes', { exact: true }).click();
  await profileScreen(page).getByTestId('profile-name').filter({ hasText: 'sara.bakes' }).waitFor({ timeout: 15000 });
}

async function waitForText(locator, text, timeout = 10000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if ((await locator.innerText().catch(() => '')).includes(text)) return;
    await locator.page().waitForTimeout(100);
  }
  throw new Error(`"${text}" did not show (saw "${await locator.innerText().catch(() => '')}")`);
}

const ownLayouts = (theme) => ({
  name: `the own profile in every layout, switched at once (${theme})`,
  theme,
  run: async ({ page, api, screenshot, axe, expectNoConsoleErrors }) => {
    await logIn(page);
    await openOwnProfile(page);
    await axe('DerevuzA');
    for (const grid of LAYOUTS) {
      const stored = page.waitForResponse((r) => r.url().includes('/api/auth/change-grid') && r.status() === 200);
      await visible(page, 'profile-change-view').click();
      await visible(page, `grid-option-${grid}`).click();
      await visible(page, grid === 'pro' ? 'profile-header-pro' : 'profile-header-plain').waitFor({ timeout: 5000 });
      await stored;
      await page.waitForTimeout(300);
      await screenshot(`own-${grid}`);
    }
    // The Food Stand draws the market's product cards, two to a row, below the same header.
    await visible(page, 'profile-tab-5').click();
    await profileScreen(page).locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    await screenshot('food-stand');
    const me = await api('GET', `auth/user/${MAYA.id}/${MAYA.id}`, undefined, await apiToken(api, MAYA));
    if (me.data.user.profileGrid !== '5') throw new Error(`the server holds ${me.data.user.profileGrid}`);
    expectNoConsoleErrors();
  },
});

const otherLayouts = (theme) => ({
  name: `another fooder's profile in every layout (${theme})`,
  theme,
  run: async ({ page, api, screenshot, axe, expectNoConsoleErrors }) => {
    const leo = await apiToken(api, { email: 'leo@yumora.example', password: 'Yumora-demo2' });
    await logIn(page);
    for (const grid of LAYOUTS) {
      await api('PUT', 'auth/change-grid', { userId: 'user-leo', profileGrid: grid }, leo);
      await openFromFeed(page, 'chef_leo');
      await visible(page, grid === 'pro' ? 'profile-header-pro' : 'profile-header-plain').waitFor({ timeout: 10000 });
      await profileScreen(page).locator('[data-testid^="grid-item-"]').first().waitFor({ timeout: 10000 });
      if (grid === 'pro') await axe('DerevuzA (other)');
      await page.waitForTimeout(300);
      await screenshot(`other-${grid}`);
      // Leave for the own profile so that the next visit fetches again.
      await openOwnProfile(page);
    }
    expectNoConsoleErrors();
  },
});

export const journeys = [
  ownLayouts('light'),
  ownLayouts('dark'),
  otherLayouts('light'),
  otherLayouts('dark'),
  {
    name: 'follow and unfollow a fooder from their profile, and see the followers list',
    run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
      await logIn(page);
      // Maya feeds by Leo: unfollow, then follow again.
      await openFromFeed(page, 'chef_leo');
      const followers = visible(page, 'profile-followers');
      // The button tells that Leo's record has arrived; the count is read from the same record.
      await waitForText(visible(page, 'profile-follow'), 'Feeding By');
      const before = Number((await followers.innerText()).match(/\d+/)[0]);
      const toggled = page.waitForResponse((r) => r.url().includes('/api/followUnFollow') && r.status() === 200);
      await visible(page, 'profile-follow').click();
      await toggled;
      await waitForText(visible(page, 'profile-follow'), 'Zure Vu');
      await waitForText(followers, String(before - 1));
      await followers.click();
      await visible(page, 'follow-lists').waitFor({ timeout: 10000 });
      await axe('FollowUnFollow');
      await screenshot('followers');
      await visible(page, 'follow-lists').getByLabel('back').click();
      await visible(page, 'follow-lists')
        .waitFor({ state: 'hidden', timeout: 10000 })
        .catch(() => undefined);
      const again = page.waitForResponse((r) => r.url().includes('/api/followUnFollow') && r.status() === 200);
      await visible(page, 'profile-follow').click();
      await again;
      await waitForText(visible(page, 'profile-follow'), 'Feeding By');
      await waitForText(followers, String(before));
      expectNoConsoleErrors();
    },
  },
  {
    name: 'request to follow the private demo account; once accepted the profile opens',
    run: async ({ page, url, screenshot, expectNoConsoleErrors }) => {
      await logIn(page, OMAR);
      await openSara(page);
      await visible(page, 'profile-grid-notice').filter({ hasText: 'User account is private' }).waitFor();
      const request = page.waitForResponse((r) => r.url().endsWith('/api/follow') && r.status() === 200);
      await visible(page, 'profile-follow').click();
      await request;
      await waitForText(visible(page, 'profile-follow'), 'Requested');
      await screenshot('requested');
      const accepted = await fetch(`${url}/__test__/accept-follow`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ followerId: OMAR.id, followingId: 'user-sara' }),
      });
      if (accepted.status !== 200) throw new Error(`accept hook answered ${accepted.status}`);
      await openOwnProfile(page);
      await openSara(page);
      await waitForText(visible(page, 'profile-follow'), 'Feeding By');
      await profileScreen(page).locator('[data-testid^="grid-item-"]').first().waitFor({ timeout: 10000 });
      expectNoConsoleErrors();
    },
  },
  {
    name: 'block and unblock from the options; a blocked profile and the next one show the right button',
    run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
      await logIn(page);
      await openFromFeed(page, 'omar_grills');
      await visible(page, 'profile-follow').waitFor();
      await profileScreen(page).getByLabel('options').click();
      await visible(page, 'other-profile-options').waitFor();
      await axe('OtherProfileOption');
      await screenshot('options');
      await visible(page, 'options-block').click();
      await visible(page, 'confirm-block').waitFor({ timeout: 10000 });
      await axe('ConfirmBlock');
      await screenshot('confirm-block');
      const blocked = page.waitForResponse((r) => r.url().includes('/api/blockUnblock') && r.status() === 200);
      await visible(page, 'confirm-block-yes').click();
      await blocked;
      await visible(page, 'profile-unblock').waitFor({ timeout: 5000 });
      await screenshot('blocked');

      // Another profile right after the blocked one: its own follow button, no UnBlock.
      await openFromFeed(page, 'chef_leo');
      await visible(page, 'profile-follow').waitFor({ timeout: 10000 });
      if (await visible(page, 'profile-unblock').isVisible()) throw new Error('UnBlock shows on the next profile');

      // Back to the blocked user: the server's word puts UnBlock up again; unblock from the header.
      await openFromFeed(page, 'omar_grills');
      await visible(page, 'profile-unblock').waitFor({ timeout: 10000 });
      const unblocked = page.waitForResponse((r) => r.url().includes('/api/blockUnblock') && r.status() === 200);
      await visible(page, 'profile-unblock').click();
      await unblocked;
      await visible(page, 'profile-follow').waitFor({ timeout: 5000 });
      expectNoConsoleErrors();
    },
  },
];
