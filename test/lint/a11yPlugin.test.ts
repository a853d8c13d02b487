/*
 * Runs each rule of the local accessibility plugin against small JSX samples, using ESLint's own
 * rule tester. A table pairs a rule name with samples it must accept and samples it must report,
 * and every row becomes its own suite.
 */
import { RuleTester } from 'eslint';

const a11y = require('../../eslint/a11yPlugin');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Values known only at run time, such as role={role}, must pass, while a template literal without
 * placeholders is checked like a plain string.
 */
const cases: [rule: string, valid: string[], invalid: string[]][] = [
  [
    'has-valid-accessibility-role',
    ['<View accessibilityRole="button" />', '<View accessibilityRole={role} />'],
    ['<View accessibilityRole="buton" />', '<View accessibilityRole={`clickable`} />'],
  ],
  ['has-valid-role', ['<View role="region" />', '<View role={role} />'], ['<View role="imagebutton" />']],
  [
    'has-valid-accessibility-state',
    ['<View accessibilityState={{ disabled: true, checked }} />'],
    ['<View accessibilityState={{ enabled: true }} />'],
  ],
  [
    'has-valid-accessibility-live-region',
    ['<Text accessibilityLiveRegion="polite" />'],
    ['<Text accessibilityLiveRegion="loud" />'],
  ],
  [
    'has-valid-important-for-accessibility',
    ['<View importantForAccessibility="no-hide-descendants" />'],
    ['<View importantForAccessibility="never" />'],
  ],
  [
    'has-valid-accessibility-descriptors',
    [
      '<Pressable accessibilityRole="button" onPress={go} />',
      '<TouchableOpacity accessibilityLabel={t("back")} />',
      '<Pressable accessible={false} onPress={close} />',
      '<Pressable {...props} />',
    ],
    ['<Pressable onPress={go} />', '<TouchableOpacity onPress={go}><Text>Go</Text></TouchableOpacity>'],
  ],
  [
    'no-nested-touchables',
    ['<View><Pressable accessibilityRole="button" /><Pressable accessibilityRole="button" /></View>'],
    ['<Pressable role="button"><View>{open && <TouchableOpacity role="button" />}</View></Pressable>'],
  ],
];

describe.each(cases)('%s', (rule, valid, invalid) => {
  // The tester registers its own suites and tests, so it is called in the describe body, not
  // inside a test. With errors: 1, a sample reported twice fails just like one not reported.
  tester.run(rule, a11y.rules[rule], {
    valid: valid.map((code) => ({ code })),
    invalid: invalid.map((code) => ({ code, errors: 1 })),
  });
});
