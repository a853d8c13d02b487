/*
 * Holds the project's lint configuration to its conventions by linting short code samples as if
 * they stood at chosen paths. One group covers the restricted-syntax checks, the other the limits
 * on which folder may import from which. Both keep only the messages of the rule in question and
 * expect either exactly one matching message or none.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, handed over as it stands (Jest's module loader cannot import the file itself).
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '../..'),
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/** The messages of the project's restricted-syntax checks for `code` written at `file`. */
async function restricted(file: string, code: string): Promise<string[]> {
  // The path decides which configuration blocks apply; the text comes from the argument, not from
  // disk.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Messages of other rules are dropped, so samples need not be tidy. They must parse, though: a
  // syntax error carries no rule id and would be filtered out, letting a row that expects no
  // message pass.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const sheet = "import { StyleSheet } from 'react-native';\nexport const s = StyleSheet.create({ a: { flex: 1 } });\n";
const margin = 'export const A = ({ wp }: { wp: (n: number) => number }) => <B marg={`0 ${wp(2)}px`} />;\n';
/**
 * The testID template is the counterexample: a template literal is fine outside the margin.
 */
const spaced =
  'export const A = ({ wp }: { wp: (n: number) => number }) => <B marg={spacing(0, wp(2))} testID={`a-${1}`} />;\n';
const tree = 'export const read = (state: any) => state.Savorin.post;\n';

describe('the code conventions the lint holds', () => {
  it.each<[what: string, file: string, code: string, found: RegExp | null]>([
    ['a StyleSheet in a screen', 'src/screens/feed/Example.tsx', sheet, /makeStyles/],
    ['a StyleSheet in a component', 'src/components/Example.tsx', sheet, /makeStyles/],
    ['a StyleSheet in a platform view', 'src/platform/example.web.tsx', sheet, /makeStyles/],
    ['a StyleSheet in the theme module', 'src/theme/example.ts', sheet, null],
    ['a margin text from a template', 'src/screens/feed/Example.tsx', margin, /spacing\(\)/],
    ['a margin from spacing(), a testID from a template', 'src/screens/feed/Example.tsx', spaced, null],
    ['the tree read past the selectors in a screen', 'src/screens/feed/example.ts', tree, /selectors/],
    ['the tree read in the store', 'src/store/example.ts', tree, null],
  ])('%s', async (_what, file, code, found) => {
    // The one-element array also fixes the count, so a sample reported twice fails.
    const messages = await restricted(file, code);
    if (found) expect(messages).toEqual([expect.stringMatching(found)]);
    else expect(messages).toEqual([]);
  });
});

/** The messages of the floors' import check for `code` written at `file`. */
async function floors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

/**
 * The same line is judged at several paths: both index files may re-export the dialog, while
 * another component or the feed area may not, since it lives under the profile screens.
 */
const reExportDialog = "export { ReportPost } from '@/screens/profile/ReportPost';\n";
const reExportNavigator = "export { AppModals } from '@/navigators/AppModals';\n";

describe('the floors', () => {
  // The component index appears twice because its exemption covers dialogs, not navigators.
  it.each<[what: string, file: string, code: string, found: RegExp | null]>([
    ['the dialogs index re-exporting a dialog', 'src/components/modals/ModalsIndex.ts', reExportDialog, null],
    ['the component index re-exporting a dialog', 'src/components/ComponentsIndex.ts', reExportDialog, null],
    ['another component reaching a dialog', 'src/components/modals/Example.ts', reExportDialog, /no screen/],
    ['the component index reaching a navigator', 'src/components/ComponentsIndex.ts', reExportNavigator, /navigator/],
    ['a screen area reaching another area', 'src/screens/feed/Example.ts', reExportDialog, /no other area/],
  ])('%s', async (_what, file, code, found) => {
    const messages = await floors(file, code);
    if (found) expect(messages).toEqual([expect.stringMatching(found)]);
    else expect(messages).toEqual([]);
  });
});
