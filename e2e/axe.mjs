// Accessibility check of the screen a journey shows: axe-core run in the page, failing on any critical or
// serious violation.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules that judge the document rather than the app's screens (the page title is the app's name). */
const DISABLED_RULES = {};

/**
 * The colours that the design fixes: every value of the two theme tables, and the screens' own fixed
 * values (the sign-in gradient, the named grey). A contrast finding between two of these stays as designed and is noted,
 * not failed; a pair with any other colour (one the app chose itself) must pass.
 */
const DESIGN_COLOURS = new Set([
  ...[...readFileSync(new URL('../src/theme/palettes.ts', import.meta.url), 'utf8').matchAll(/#[0-9a-f]{6}\b/gi)].map(
    (m) => m[0].toLowerCase(),
  ),
  '#be52f2',
  '#3659fe',
  // "grey", the legal dialogs' date line.
  '#808080',
]);

const noted = new Set();

function withoutDesignFixedContrast(screenName) {
  return (violation) => {
    if (violation.id !== 'color-contrast') return violation;
    const nodes = violation.nodes.filter((node) => {
      const data = node.any?.[0]?.data;
      if (!data || !DESIGN_COLOURS.has(data.fgColor) || !DESIGN_COLOURS.has(data.bgColor)) return true;
      const pair = `${data.fgColor} on ${data.bgColor}`;
      if (!noted.has(`${screenName} ${pair}`)) {
        noted.add(`${screenName} ${pair}`);
        console.log(`  note (${screenName}): design colours ${pair} at ${data.contrastRatio}:1`);
      }
      return false;
    });
    return nodes.length ? { ...violation, nodes } : null;
  };
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Where keyboard users could reach content that readers are told is hidden: the focusable content of
 * `aria-hidden` subtrees that are not inert, each named by the nearest test ids.
 */
const hiddenFocusable = (selector) => {
  const near = (el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '(no test id)';
  return [...document.querySelectorAll('[aria-hidden="true"]')]
    .filter((el) => !el.closest('[inert]'))
    .flatMap((el) =>
      [...el.querySelectorAll(selector)]
        .filter((inner) => inner.checkVisibility() && !inner.closest('[inert]'))
        .slice(0, 3)
        .map(
          (inner) =>
            `${inner.tagName.toLowerCase()} "${inner.getAttribute('aria-label') ?? inner.textContent?.slice(0, 40) ?? ''}" in ${near(inner)}, hidden under ${near(el)}`,
        ),
    )
    .slice(0, 6);
};

export async function checkAccessibility(page, screenName) {
  // A screen is judged once the change of screen has settled: the screen left behind is hidden from readers
  // at once and made inert a moment later, when it hears that it lost the focus. One that stays reachable fails.
  const stillReachable = await page
    .waitForFunction(`!(${hiddenFocusable})(${JSON.stringify(FOCUSABLE)}).length`, undefined, { timeout: 3000 })
    .then(() => [])
    .catch(() => page.evaluate(hiddenFocusable, FOCUSABLE));
  if (stillReachable.length) {
    throw new Error(
      `accessibility (${screenName}): hidden content the keyboard still reaches:\n${stillReachable.join('\n')}`,
    );
  }
  const hasAxe = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(
    async (rules) => window.axe.run(document, { resultTypes: ['violations'], rules }),
    DISABLED_RULES,
  );
  const bad = result.violations
    .map(withoutDesignFixedContrast(screenName))
    .filter((v) => v && (v.impact === 'critical' || v.impact === 'serious'));
  if (bad.length) {
    const lines = bad.map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} (${v.nodes.length}×) e.g. ${v.nodes
          .slice(0, 3)
          .map((n) => `${n.target.join(' ')}${n.any?.[0]?.message ? ` (${n.any[0].message})` : ''}`)
          .join(' | ')}`,
    );
    throw new Error(`accessibility (${screenName}):\n${lines.join('\n')}`);
  }
  return result.violations;
}
