// Accessibility check of the screen a journey shows: axe-core run in the page, failing on any critical or
// serious violation.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules that judge the document rather than the app's screens (the page title is the app's name). */
const DISABLED_RULES = {};

export async function checkAccessibility(page, screenName) {
  const hasAxe = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(
    async (rules) => window.axe.run(document, { resultTypes: ['violations'], rules }),
    DISABLED_RULES,
  );
  const bad = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  if (bad.length) {
    const lines = bad.map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} (${v.nodes.length}×) e.g. ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
    throw new Error(`accessibility (${screenName}):\n${lines.join('\n')}`);
  }
  return result.violations;
}
