// Writing a recipe: from the Cooking Hub the media picker opens; two pictures are chosen through the
// gallery's file picker, ticked, one of them cropped, and handed to the wizard; its three steps take a
// name, a tag, ingredients with units and procedure steps; the shared recipe opens from the Cooking
// Hub. Edited from its page, it stays one recipe, changed.

import { Buffer } from 'node:buffer';

import { apiToken, crop, DEMO, logInWithCamera } from '../steps.mjs';

/** The text field inside a form element (the element itself when it is one). */
async function fieldOf(page, testId) {
  const element = page.getByTestId(testId);
  return (await element.evaluate((el) => el.tagName === 'INPUT' || el.tagName === 'TEXTAREA'))
    ? element
    : element.locator('input, textarea').first();
}

/**
 * Types `text` into a field as a person would, key by key, and waits until the field holds it. The field is
 * often tapped right after a dialog has closed (the unit list): no key may be lost to the closing dialog.
 */
async function fill(page, testId, text) {
  const field = await fieldOf(page, testId);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text, { delay: 20 });
  const held = await field
    .evaluate((el) => new Promise((resolve) => setTimeout(() => resolve(el.value), 300)))
    .catch(() => '(gone)');
  if (held !== text) throw new Error(`${testId} holds "${held}" after "${text}" was typed`);
}

async function openHub(page) {
  await page.getByTestId('tab-RecipeHub-button').click();
  await page.getByTestId('recipes-section-Recent').waitFor({ timeout: 15000 });
}

/** Two pictures of the stand-in's demo set, as files the browser's picker hands over. */
async function pictures(url) {
  const files = [];
  for (const name of ['cake', 'pancakes']) {
    const r = await fetch(`${url}/media/demo/${name}.png`);
    if (!r.ok) throw new Error(`demo picture ${name} is not served`);
    files.push({ name: `${name}.png`, mimeType: 'image/png', buffer: Buffer.from(await r.arrayBuffer()) });
  }
  return files;
}

const badge = (page, i) => page.getByTestId(`gallery-badge-${i}`).textContent();

/** From the Cooking Hub's header to step 1 with two pictures, the second cropped. */
async function pickInGallery(page, url, axe, screenshot) {
  await page.getByTestId('recipe-hub').getByRole('button', { name: 'New recipe' }).click();
  await page.getByTestId('camera-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('camera-gallery').click();
  await page.getByTestId('gallery-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('gallery-screen').getByText('New Recipe').waitFor();
  await axe('MediaPicker');
  await screenshot('gallery-empty');
  await page.getByTestId('gallery-files-input').setInputFiles(await pictures(url));
  await page.getByTestId('gallery-tile-1').waitFor({ timeout: 10000 });
  // The first chosen picture is previewed; multi-select ticks both, numbered in order.
  await page.getByTestId('crop-frame').waitFor();
  await page.getByTestId('gallery-multi').click();
  await page.getByTestId('gallery-tile-0').click();
  await page.getByTestId('gallery-tile-1').click();
  if ((await badge(page, 0)) !== '1' || (await badge(page, 1)) !== '2') throw new Error('the badges are not 1 and 2');
  await crop(page);
  await axe('MediaPicker');
  await screenshot('gallery');
  await page.getByTestId('gallery-next').click();
  await page.getByTestId('add-recipe-1').waitFor({ timeout: 20000 });
  await page.getByTestId('media-image-1').waitFor({ timeout: 10000 });
}

async function writeRecipe(page, name, axe, screenshot) {
  await fill(page, 'add-name', name);
  await page.getByTestId('tag-sweet').click();
  await axe('AddRecipe1');
  await screenshot('step-1');
  await page.getByTestId('add-recipe-1').getByTestId('add-recipe-continue').click();
  await page.getByTestId('add-recipe-2').waitFor({ timeout: 10000 });
  await page.getByTestId('add-ingredient').click();
  await page.getByTestId('add-ingredient').click();
  await fill(page, 'ingredient-name-0', 'Flour');
  await fill(page, 'ingredient-quantity-0', '2');
  await page.getByTestId('ingredient-unit-0').click();
  await page.getByTestId('ingredient-unit-0-item-Cup').click();
  await fill(page, 'ingredient-name-1', 'Eggs');
  await fill(page, 'ingredient-quantity-1', 'three');
  await page.getByTestId('ingredient-unit-0').getByText('Cup').waitFor();
  await axe('AddRecipe2');
  await screenshot('step-2');
  await page.getByTestId('add-recipe-2').getByTestId('add-recipe-continue').click();
  await page.getByTestId('add-recipe-3').waitFor({ timeout: 10000 });
  await page.getByTestId('add-step').click();
  await page.getByTestId('add-step').click();
  await fill(page, 'procedure-text-0', 'Whisk everything');
  await fill(page, 'procedure-text-1', 'Bake for 30 minutes');
  await axe('AddRecipe3');
  await screenshot('step-3');
}

async function ownRecipes(api, token) {
  const r = await api('GET', `post/userRecipes/${DEMO.id}?page=1&limit=200`, undefined, token);
  if (r.status !== 200) throw new Error(`own recipes: ${r.status}`);
  return r.data.profileRecipes;
}

const writesAndEdits = (theme) => ({
  name: `two pictures from the gallery become a recipe in three steps, shown in the hub and edited (${theme})`,
  theme,
  run: async ({ page, url, api, axe, screenshot, expectNoConsoleErrors }) => {
    const token = await apiToken(api);
    const before = (await ownRecipes(api, token)).length;
    const name = `Sunday cake ${theme}`;

    await logInWithCamera(page, url);
    await openHub(page);
    await pickInGallery(page, url, axe, screenshot);
    await writeRecipe(page, name, axe, screenshot);

    const created = page.waitForResponse((r) => r.url().endsWith('/api/post') && r.request().method() === 'POST', {
      timeout: 30000,
    });
    await page.getByTestId('add-recipe-share').click();
    const reply = await created;
    if (reply.status() !== 201) throw new Error(`the recipe was refused: ${reply.status()}`);
    const recipe = await reply.json();
    if (recipe.mediaFiles?.length !== 2) throw new Error(`the recipe holds ${JSON.stringify(recipe.mediaFiles)}`);
    const units = (recipe.ingredients ?? []).map((i) => `${i.name}:${i.quantity}:${i.unit}`);
    if (units.join() !== 'Flour:2:Cup,Eggs:three:Kg') throw new Error(`ingredients sent: ${units.join()}`);
    await page.getByTestId('upload-complete').waitFor({ timeout: 15000 });
    await page.getByTestId('upload-complete-continue').click();

    // The Cooking Hub lists it among the recent recipes, and its page opens.
    await openHub(page);
    const card = page.getByTestId(`hub-recipe-${recipe._id}`).first();
    await card.waitFor({ timeout: 15000 });
    await card.getByTestId('recipe-card-open').click();
    const detail = page.getByTestId('recipe-detail');
    await detail.waitFor({ timeout: 10000 });
    await detail.getByText(name).first().waitFor();

    // Edited from its page: the same recipe changes, none is added.
    await detail.getByTestId('detail-actions-button').click();
    await page.getByTestId('post-action-edit').click();
    await page.getByTestId('add-recipe-1').waitFor({ timeout: 10000 });
    const field = await fieldOf(page, 'add-name');
    if ((await field.inputValue()) !== name) throw new Error('the edit is not pre-filled');
    await fill(page, 'add-name', `${name}, iced`);
    await screenshot('edit-step-1');
    await page.getByTestId('add-recipe-1').getByTestId('add-recipe-continue').click();
    await page.getByTestId('add-recipe-2').waitFor();
    await page.getByTestId('ingredient-unit-0').getByText('Cup').waitFor();
    await page.getByTestId('add-recipe-2').getByTestId('add-recipe-continue').click();
    await page.getByTestId('add-recipe-3').waitFor();
    await page.getByTestId('add-step').click();
    await fill(page, 'procedure-text-2', 'Ice it');
    const updated = page.waitForResponse(
      (r) => r.url().endsWith(`/api/post/${recipe._id}`) && r.request().method() === 'PUT',
      { timeout: 20000 },
    );
    await page.getByTestId('add-recipe-share').click();
    if ((await updated).status() !== 200) throw new Error('the edit was refused');
    await page.getByTestId('feed-list').waitFor({ timeout: 15000 });

    const mine = await ownRecipes(api, token);
    if (mine.length !== before + 1) throw new Error(`${mine.length - before} recipes were added`);
    const changed = mine.find((r) => r._id === recipe._id);
    if (changed?.name !== `${name}, iced`) throw new Error(`the recipe is named "${changed?.name}"`);
    const steps = (changed.recipeStepValue ?? []).map((s) => s.procedureDescription);
    if (steps.join('|') !== 'Whisk everything|Bake for 30 minutes|Ice it') throw new Error(`steps: ${steps.join('|')}`);
    expectNoConsoleErrors();
  },
});

export const journeys = [writesAndEdits('light'), writesAndEdits('dark')];
