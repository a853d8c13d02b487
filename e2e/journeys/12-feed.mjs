// The home feed: after a login the first page shows below the stories strip; scrolling brings the
// next page; a double tap on a post's picture bites it (and the server keeps the bite across a
// reload); a pull at the top reloads the first page.

import { afterSplash, CARDS, DEMO, logIn, pullToRefresh, wheelUntil } from '../steps.mjs';

/**
 * Reads the cards present at this moment, in document order, without waiting for any:
 * "feed-card-p1" gives "p1".
 */
const cardIds = (page) =>
  page
    .locator(CARDS)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid').slice('feed-card-'.length)));

const scrollUntil = (page, done) => wheelUntil(page, page.getByTestId('feed-list'), done);

/**
 * Call this before the action that sends the request and await it afterwards, or the response may
 * slip by. `test` gets the query parameters, which tell one page of the feed from another; replies
 * other than 200 are passed over.
 */
const feedRequest = (page, test) =>
  page.waitForResponse(
    (r) => r.url().includes('/api/post?') && r.status() === 200 && test(new URL(r.url()).searchParams),
    { timeout: 15000 },
  );

const showsFeed = (theme) => ({
  name: `after a login the first page of the feed shows below the stories strip (${theme})`,
  theme,
  run: async ({ page, screenshot, expectNoConsoleErrors, axe }) => {
    const firstPage = feedRequest(page, (q) => q.get('allPostsPage') === '1' && q.get('followingPostsPage') === '1');
    await logIn(page);
    // The inner await gives the response, the outer one its parsed body.
    const reply = await (await firstPage).json();
    await page.getByTestId('stories-strip').waitFor();
    await page.getByTestId('add-story').waitFor();
    // Maya's own bubble comes first, then the fooders she follows who have stories.
    await page.getByTestId(`story-${DEMO.id}`).waitFor({ timeout: 10000 });
    await page.getByTestId('story-user-leo').waitFor();
    await page.getByTestId('stories-watch-all').waitFor();
    await axe('Zivodi');
    const shown = await cardIds(page);
    const served = reply.posts.map((p) => p._id);
    // Fewer cards than posts may be rendered, so only the beginning is compared. With a, b, c
    // served, showing a, b passes and showing a, c fails.
    if (shown.join() !== served.slice(0, shown.length).join()) {
      throw new Error(`cards ${shown.join()} are not the first page ${served.join()} in order`);
    }
    await page.waitForTimeout(600);
    await screenshot('feed');
    await page.getByTestId('feed-list').evaluate((el) => (el.scrollTop = 620));
    await page.waitForTimeout(600);
    await screenshot('cards');
    expectNoConsoleErrors();
  },
});

export const journeys = [
  showsFeed('light'),
  showsFeed('dark'),
  {
    name: 'scrolling down brings the next page and its cards',
    run: async ({ page, expectNoConsoleErrors }) => {
      await logIn(page);
      const first = await cardIds(page);
      // Registered before the scrolling that triggers it. This page is asked for with a limit of
      // 10, whereas the first page uses 8.
      const next = feedRequest(page, (q) => q.get('limit') === '10' && q.get('followingPostsPage') === '2');
      await scrollUntil(page, async () => (await cardIds(page)).length > first.length);
      const reply = await (await next).json();
      if (!reply.posts.length) throw new Error('the next page was empty');
      const lastId = reply.posts.at(-1)._id;
      // The last post of the reply is the target because its card shows only once the list has got
      // through the whole page.
      await scrollUntil(page, async () => (await page.getByTestId(`feed-card-${lastId}`).count()) > 0);
      await page.getByTestId(`feed-card-${lastId}`).scrollIntoViewIfNeeded();
      const all = await cardIds(page);
      // A Set drops repeats: the ids a, b, b give a size of 2 against a length of 3.
      if (new Set(all).size !== all.length) throw new Error('a card shows twice');
      // Counts the cards of all pages together, so it also requires that the earlier ones stay in
      // the list while scrolling.
      if (all.length !== 15) throw new Error(`expected all 15 demo posts, got ${all.length}`);
      expectNoConsoleErrors();
    },
  },
  {
    name: 'a double tap on a picture bites the post, and the bite is still there after a reload',
    run: async ({ page, api, expectNoConsoleErrors }) => {
      await logIn(page);
      // The first card on screen that Maya has not bitten yet.
      const id = await page.locator(CARDS).evaluateAll((cards) => {
        // The selector matches the whole id, so a card with "bite-icon-filled", one already
        // bitten, is not picked.
        const card = cards.find((c) => c.querySelector('[data-testid="bite-icon"]'));
        return card?.getAttribute('data-testid').slice('feed-card-'.length);
      });
      if (!id) throw new Error('every card is bitten already');
      const card = page.getByTestId(`feed-card-${id}`);
      const counter = card.getByTestId('bites-counter');
      // `parseInt` stops at the first character that is no digit: "12 bites" gives 12, and 13 is
      // expected after the bite.
      const before = parseInt(await counter.innerText(), 10);
      await card.getByTestId('post-media-0').scrollIntoViewIfNeeded();
      const bite = page.waitForResponse((r) => r.url().endsWith('/api/likes') && r.request().method() === 'POST');
      await card.getByTestId('post-media-0').dblclick();
      await card.getByTestId('pacman-animation').first().waitFor({ timeout: 3000 });
      // Taking the request from its response shows that the server has answered, which the stored
      // bite checked below depends on.
      const sent = (await bite).request().postDataJSON();
      if (sent.postId !== id || sent.like !== true) throw new Error(`unexpected bite ${JSON.stringify(sent)}`);
      await card.getByText(`${before + 1} bites`).waitFor({ timeout: 3000 });
      await card.getByTestId('bite-icon-filled').waitFor({ timeout: 3000 });
      // A double tap is no single tap: the post's page does not open.
      await page.waitForTimeout(700);
      // `count` looks only once; without the pause before it, a post page that opens late would go
      // unnoticed.
      if (await page.getByTestId('post-detail').count()) throw new Error('the double tap opened the post');
      await card.getByTestId('pacman-animation').first().waitFor({ state: 'detached', timeout: 3000 });

      const token = await page.evaluate(() => window.localStorage.getItem('yumora.secure.access_token'));
      const stored = await api('GET', `post/${id}/${DEMO.id}`, undefined, token);
      // The API reports the bite as the number 1, not as true. A reply without posts fails here
      // too, since undefined is not 1.
      if (stored.data.posts?.[0]?.isLiked !== 1 || stored.data.posts[0].postLikesCount !== before + 1) {
        throw new Error(`the server does not hold the bite: ${JSON.stringify(stored.data.posts?.[0])}`);
      }
      await page.reload();
      await afterSplash(page);
      await page.locator(CARDS).first().waitFor({ timeout: 15000 });
      // Nothing is scrolled after the reload, so the bitten post has to be among the cards loaded
      // first.
      const again = page.getByTestId(`feed-card-${id}`);
      await again.waitFor({ timeout: 10000 });
      await again.getByText(`${before + 1} bites`).waitFor({ timeout: 5000 });
      await again.getByTestId('bite-icon-filled').waitFor({ timeout: 5000 });
      expectNoConsoleErrors();
    },
  },
  {
    name: 'a single tap on a picture opens the post',
    run: async ({ page, axe }) => {
      await logIn(page);
      const first = (await cardIds(page))[0];
      await page.getByTestId(`feed-card-${first}`).getByTestId('post-media-0').click();
      await page.getByTestId('post-detail').waitFor({ timeout: 5000 });
      // Searched inside the post's page because the feed's cards use the same id for their
      // pictures.
      await page.getByTestId('post-detail').getByTestId('post-media-0').waitFor({ timeout: 5000 });
      await axe('PostDetail');
    },
  },
  {
    name: 'pulling down at the top reloads the first page',
    run: async ({ page, expectNoConsoleErrors }) => {
      await logIn(page);
      const box = await page.getByTestId('feed-list').boundingBox();
      // Wheel events go to the element under the pointer, so it has to be over the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(500);
      // Pulling while the list is not at the top only scrolls it back.
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(600);
      const top = await page.getByTestId('feed-list').evaluate((el) => el.scrollTop);
      if (top !== 0) throw new Error(`the list is not at the top (${top})`);
      const refreshed = feedRequest(
        page,
        (q) => q.get('allPostsPage') === '1' && q.get('followingPostsPage') === '1' && q.get('limit') === '8',
      );
      // The reload is held until the indicator has been looked at.
      let release;
      // The executor runs at once, so `release` is set before anything can call it.
      const held = new Promise((resolve) => (release = resolve));
      const feedUrl = (url) => url.pathname.endsWith('/api/post');
      // Added only after the login, so the first load is not held up. The matcher is kept in a
      // constant because `unroute` needs the same function to remove it.
      await page.route(feedUrl, async (route) => {
        await held;
        await route.continue();
      });
      // Waits for the request and not for its response, which cannot arrive before `release` is
      // called below.
      await pullToRefresh(
        page,
        page.getByTestId('feed-list'),
        page.waitForRequest((r) => feedUrl(new URL(r.url()))),
      );
      await page.getByTestId('pull-refresh-indicator').waitFor();
      // While it spins, the indicator sits in a gap above the list: the stories strip stays uncovered.
      const indicator = await page.getByTestId('pull-refresh-indicator').boundingBox();
      const strip = await page.getByTestId('stories-header').boundingBox();
      // Released once both boxes are measured, as the indicator goes away with the reply, and
      // before the check, so that a failure leaves no request hanging.
      release();
      // Touching is allowed: an indicator at 60 with a height of 40 ends at 100, which passes for
      // a strip at 100 and fails at 99.
      if (!indicator || !strip || indicator.y + indicator.height > strip.y) {
        throw new Error(`the indicator ${JSON.stringify(indicator)} covers the stories ${JSON.stringify(strip)}`);
      }
      const reply = await (await refreshed).json();
      await page.unroute(feedUrl);
      await page.getByTestId(`feed-card-${reply.posts[0]._id}`).waitFor({ timeout: 10000 });
      await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: 5000 });
      const shown = await cardIds(page);
      // The refresh must replace the list and not add to it: a reply of 8 posts has to leave
      // exactly 8 cards.
      if (shown.length !== reply.posts.length) {
        throw new Error(`after the refresh ${shown.length} cards show for ${reply.posts.length} posts`);
      }
      expectNoConsoleErrors();
    },
  },
];
