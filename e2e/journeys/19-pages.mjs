// The post and recipe pages: a post opened from the feed is bitten and commented on its page; a
// comment that the server refuses keeps its text; a recipe shows its ingredients and its procedure;
// an own post deleted from its page is gone from the feed the user lands on.

import { CARDS, DEMO, logIn, type, wheelUntil } from '../steps.mjs';

/** Scrolls the feed until the card of `id` is there, then brings it into view. */
async function feedCard(page, id) {
  const card = page.getByTestId(`feed-card-${id}`);
  // The card may not be in the page until the feed has been scrolled far enough, so its count is
  // tested rather than its visibility.
  await wheelUntil(page, page.getByTestId('feed-list'), async () => (await card.count()) > 0, { pause: 300 });
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Opens a post of the feed on its page with a single tap on its picture. */
async function openPost(page, id) {
  const card = await feedCard(page, id);
  await card.getByTestId('post-media-0').click();
  const detail = page.getByTestId('post-detail');
  await detail.waitFor({ timeout: 10000 });
  // The pager is awaited too, because callers go on to tap the picture inside it.
  await detail.getByTestId('detail-media-pager').waitFor({ timeout: 10000 });
  return detail;
}

/**
 * Bound to the detail page, so that comments shown elsewhere in the app are not counted.
 */
const comments = (page) => page.getByTestId('post-detail').getByTestId('comment-content');
/**
 * Reads the session that the login stored in the browser, so that a journey can ask the server as
 * the same user; null when nobody is logged in.
 */
const token = (page) => page.evaluate(() => window.localStorage.getItem('yumora.secure.access_token'));

const readsPost = (theme) => ({
  name: `a post opened from the feed shows on its page and is bitten there (${theme})`,
  theme,
  run: async ({ page, api, screenshot, axe, expectNoConsoleErrors }) => {
    await logIn(page);
    const id = 'post-spinning-pizza';
    const detail = await openPost(page, id);
    await detail.getByTestId('card-dots').waitFor();
    await detail.getByText('Post Detaills').waitFor();
    await page.waitForTimeout(500);
    await axe('PostDetail');
    await screenshot('post-detail');

    const counter = detail.getByTestId('bites-counter');
    // `parseInt` stops at the first character that is no digit: "12 bites" gives 12, and the page
    // must then show "13 bites".
    const before = parseInt(await counter.innerText(), 10);
    const bite = page.waitForResponse((r) => r.url().endsWith('/api/likes') && r.request().method() === 'POST');
    // The same picture opened the page from the feed with a single tap; on the page itself a
    // double tap bites.
    await detail.getByTestId('post-media-0').dblclick();
    await detail.getByTestId('pacman-animation').first().waitFor({ timeout: 3000 });
    const sent = (await bite).request().postDataJSON();
    // Needs a post that the user has not bitten yet at the start: the request must say `like:
    // true`.
    if (sent.postId !== id || sent.like !== true) throw new Error(`unexpected bite ${JSON.stringify(sent)}`);
    await detail.getByText(`${before + 1} bites`).waitFor({ timeout: 3000 });
    const stored = await api('GET', `post/${id}/${DEMO.id}`, undefined, await token(page));
    // The server gives `isLiked` as the number 1, not as true. The optional chaining lets an empty
    // answer end in this error instead of a TypeError.
    if (stored.data.posts?.[0]?.isLiked !== 1) throw new Error('the server does not hold the bite');

    // The bites counter lists who has bitten the post, Maya among them.
    await counter.click();
    await page.getByTestId('bites-screen').waitFor();
    await page.getByTestId('bite-row').first().waitFor({ timeout: 5000 });
    await axe('Bites');
    expectNoConsoleErrors();
  },
});

const readsRecipe = (theme) => ({
  name: `a recipe opened from its post shows its ingredients and its procedure (${theme})`,
  theme,
  run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
    await logIn(page);
    const detail = await openPost(page, 'recipe-tomato-soup');
    await detail.getByTestId('recipe-banner').waitFor();
    await detail.getByTestId('go-to-recipe').click();
    const recipe = page.getByTestId('recipe-detail');
    await recipe.waitFor({ timeout: 10000 });
    await recipe.getByTestId('recipe-name').waitFor();
    const rows = await recipe.getByTestId('ingredient-row').count();
    if (rows < 2) throw new Error(`only ${rows} ingredient rows`);
    await recipe.getByText('Tomatoes').waitFor();
    // More than one ingredient may show this amount, and a locator with several matches would make
    // `waitFor` fail, hence `first`.
    await recipe.getByText('-1 Kg').first().waitFor();
    await page.waitForTimeout(500);
    await axe('RecipeDetail');
    await screenshot('recipe-ingredients');

    await recipe.getByTestId('tab-procedure').click();
    await recipe.getByTestId('recipe-stepper').waitFor({ timeout: 3000 });
    const steps = await recipe.getByTestId('recipe-step-text').allInnerTexts();
    if (steps.length < 2 || !steps[0].startsWith('Halve the tomatoes')) {
      throw new Error(`unexpected steps ${JSON.stringify(steps)}`);
    }
    // The steps must appear as plain text; a paragraph element within the recipe would mean that
    // the markup of the procedure had reached the page.
    if (await recipe.locator('p, div[data-html]').count()) throw new Error('HTML of the procedure was rendered');
    await screenshot('recipe-procedure');
    await recipe.getByTestId('tab-ingredients').click();
    await recipe.getByTestId('ingredient-row').first().waitFor();
    expectNoConsoleErrors();
  },
});

export const journeys = [
  readsPost('light'),
  readsPost('dark'),
  readsRecipe('light'),
  readsRecipe('dark'),
  {
    name: 'a comment is added on the page and deleted again; one the server refuses keeps its text',
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await logIn(page);
      const detail = await openPost(page, 'post-garden-salad');
      const before = await comments(page).count();
      await type(page, 'comment-input', 'Crunchy and fresh!');
      const sent = page.waitForResponse((r) => r.url().endsWith('/api/comments') && r.request().method() === 'POST');
      await detail.getByTestId('comment-send').click();
      if ((await sent).status() !== 201) throw new Error('the comment was not taken');
      await detail.getByText('Crunchy and fresh!').waitFor({ timeout: 5000 });
      if ((await detail.getByTestId('comment-input').inputValue()) !== '')
        throw new Error('the box kept the sent text');
      // Exactly one more: a comment listed twice, once from the app and once from the reply, would
      // fail here.
      if ((await comments(page).count()) !== before + 1) throw new Error('the list does not hold one more comment');

      // Maya wrote it, so its actions offer Delete and no Report.
      const row = detail.locator('[data-testid^="comment-"]', { hasText: 'Crunchy and fresh!' }).first();
      // The `comment-` prefix also fits elements inside a row, such as `comment-content`. An outer
      // element comes before its inner ones in the document, so `first` gives the outermost match,
      // which holds the actions button.
      await row.getByTestId('comment-actions-button').click();
      await page.getByTestId('comment-actions-popover').waitFor();
      // Checked after the popover has shown, since an absent button proves nothing before that.
      if (await page.getByTestId('comment-action-report').count()) throw new Error('Report offered on an own comment');
      await axe('CommentActions');
      const removed = page.waitForResponse(
        (r) => r.url().includes('/api/comments/') && r.request().method() === 'DELETE',
      );
      await page.getByTestId('comment-action-delete').click();
      if ((await removed).status() !== 200) throw new Error('the comment was not deleted');
      await detail.getByText('Crunchy and fresh!').waitFor({ state: 'detached', timeout: 5000 });

      // An over-long comment is refused: the text stays in the box, with a message.
      const long = 'Delicious! '.repeat(190);
      // The text is 11 characters times 190, so 2090, and ends in a space. The comparison further
      // down is exact, so even a trimmed text would fail it.
      await type(page, detail.getByTestId('comment-input'), long);
      const refused = page.waitForResponse((r) => r.url().endsWith('/api/comments') && r.request().method() === 'POST');
      await detail.getByTestId('comment-send').click();
      // The refusal must come from the server: the app sends the long text and does not stop it
      // beforehand.
      if ((await refused).status() !== 400) throw new Error('the stand-in took the over-long comment');
      await detail.getByTestId('comment-send-failed').waitFor({ timeout: 5000 });
      if ((await detail.getByTestId('comment-input').inputValue()) !== long) throw new Error('the typed text is gone');
      await screenshot('comment-refused');
      expectNoConsoleErrors();
    },
  },
  {
    name: 'the comments screen of a feed card lists the comments with the box below',
    run: async ({ page, axe, expectNoConsoleErrors }) => {
      await logIn(page);
      const card = await feedCard(page, 'recipe-margherita');
      await card.getByTestId('comment-button').click();
      await page.getByTestId('comments-screen').waitFor({ timeout: 10000 });
      await page.getByTestId('comments-screen').getByTestId('comment-input').waitFor();
      await page.waitForTimeout(300);
      await axe('Comments');
      expectNoConsoleErrors();
    },
  },
  {
    name: 'an own post deleted from its page is gone from the feed the user lands on',
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await logIn(page);
      const id = 'post-pizza-night';
      const detail = await openPost(page, id);
      await detail.getByTestId('detail-actions-button').click();
      await detail.getByTestId('post-actions-sheet').waitFor();
      await axe('PostActions');
      // The whole end of the address is compared, id included, so the deletion of another post
      // would not satisfy the wait.
      const removed = page.waitForResponse(
        (r) => r.url().endsWith(`/api/post/${id}`) && r.request().method() === 'DELETE',
      );
      await detail.getByTestId('post-action-delete').click();
      if ((await removed).status() !== 200) throw new Error('the post was not deleted');
      // Despite its name this sheet asks nothing: the DELETE has already gone out with the press
      // above, and the sheet reports the result.
      await page.getByTestId('confirm-delete-post').waitFor({ timeout: 10000 });
      await page.getByText('The Post has been Deleted').waitFor();
      await axe('ConfirmDeletePost');
      // The detail page must go while the sheet is still open, so that closing the sheet leaves
      // the user on the feed.
      await page.getByTestId('post-detail').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('feed-list').waitFor();
      await screenshot('deleted');
      await page.getByTestId('confirm-delete-continue').click();
      await page.getByTestId('confirm-delete-post').waitFor({ state: 'detached' });
      // Waits for some card first; on a feed still empty the check below would pass without
      // proving anything.
      await page.locator(CARDS).first().waitFor({ timeout: 10000 });
      if (await page.getByTestId(`feed-card-${id}`).count()) throw new Error('the deleted post is still in the feed');
      expectNoConsoleErrors();
    },
  },
];
