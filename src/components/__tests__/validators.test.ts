/*
 * Checks the form validators in two steps: the factories that build plain rule objects, and
 * validate, which runs a text against a list of such rules and returns a boolean. The cases form
 * one table of name, text, rules and expected result. Several rows differ in a single character or
 * in the order of the rules, because those are the boundaries that the forms depend on.
 */
import {
  VALIDATOR_CONFIRM_PASSWORD,
  VALIDATOR_EMAIL,
  VALIDATOR_FILE,
  VALIDATOR_MAX,
  VALIDATOR_MIN,
  VALIDATOR_MINLENGTH,
  VALIDATOR_MAXLENGTH,
  VALIDATOR_NO_SPACE,
  VALIDATOR_NONE,
  VALIDATOR_NUMBER,
  VALIDATOR_PHONE_NUMBER,
  VALIDATOR_REQUIRE,
  validate,
  type ValidatorRule,
} from '@/components/inputs/validators';

/**
 * Rules are plain data without state, so one instance of each can be shared by many rows.
 */
const REQUIRE = VALIDATOR_REQUIRE();
const EMAIL = VALIDATOR_EMAIL();
const NUMBER = VALIDATOR_NUMBER();
const NONE = VALIDATOR_NONE();
const NO_SPACE = VALIDATOR_NO_SPACE();

describe('validator factories', () => {
  it('build the rules, the phone rule being the number rule', () => {
    expect(VALIDATOR_MINLENGTH(6)).toEqual({ type: 'MINLENGTH', val: 6 });
    expect(VALIDATOR_CONFIRM_PASSWORD('abc')).toEqual({ type: 'CONFIRM_PASSWORD', val: 'abc' });
    // Phone and number rules are equal objects, so validate cannot tell them apart and the NUMBER
    // rows below cover phone fields too.
    expect(VALIDATOR_PHONE_NUMBER()).toEqual(VALIDATOR_NUMBER());
    expect(VALIDATOR_FILE()).toEqual({ type: 'FILE' });
  });
});

describe('validate', () => {
  // Builds a number with an exact digit count, so plus(3) is '+111'. The rows use it at both edges
  // of the accepted range: 10 fails, 11 and 15 pass, 16 fails.
  const plus = (digits: number) => `+${'1'.repeat(digits)}`;
  // The order of rules matters for optional fields. NUMBER then NONE accepts the empty text but
  // still refuses '12345', while NONE then NUMBER refuses the empty text, so NONE has to come
  // last. Trimming differs by rule too: the length rules ignore outer blanks, so ' ab ' counts as
  // 2, whereas EMAIL and CONFIRM_PASSWORD treat a blank as part of the text.
  const cases: [string, string, ValidatorRule[], boolean][] = [
    ['empty text fails REQUIRE', '', [REQUIRE], false],
    ['three blanks fail REQUIRE', '   ', [REQUIRE], false],
    ['two letters in blanks fail MINLENGTH 3', ' ab ', [VALIDATOR_MINLENGTH(3)], false],
    ['three letters in blanks pass MINLENGTH 3', ' abc ', [VALIDATOR_MINLENGTH(3)], true],
    ['MAXLENGTH counts the trimmed text', '  abc  ', [VALIDATOR_MAXLENGTH(3)], true],
    ['NUMBER then NONE accepts the empty text', '', [NUMBER, NONE], true],
    ['NONE then NUMBER refuses it', '', [NONE, NUMBER], false],
    ['NUMBER then NONE refuses five digits', '12345', [NUMBER, NONE], false],
    ['+ and 10 digits fail', plus(10), [NUMBER], false],
    ['+ and 11 digits pass', plus(11), [NUMBER], true],
    ['+ and 15 digits pass', plus(15), [NUMBER], true],
    ['+ and 16 digits fail', plus(16), [NUMBER], false],
    ['digits without + fail', '123456789012', [NUMBER], false],
    ['non-ASCII digits fail', '+١٢٣٤٥٦٧٨٩٠١٢', [NUMBER], false],
    ['a@b.c passes EMAIL', 'a@b.c', [EMAIL], true],
    ['a second @ inside passes', 'a@b@c.d', [EMAIL], true],
    ['no dot after the @ fails', 'a.b@c', [EMAIL], false],
    ['a leading blank fails', ' a@b.c', [EMAIL], false],
    ['the empty text is no address', '', [EMAIL], false],
    ['NO_SPACE refuses a blank', 'two words', [NO_SPACE], false],
    ['NO_SPACE lets a tab through', 'two\twords', [NO_SPACE], true],
    ['NONE alone accepts a word', 'anything', [NONE], true],
    ['NONE alone accepts the empty text', '', [NONE], true],
    ['an empty list accepts everything', '  ', [], true],
    ['MIN 0 accepts the empty text', '', [VALIDATOR_MIN(0)], true],
    ['letters fail MIN', 'abc', [VALIDATOR_MIN(0)], false],
    ['letters fail MAX', 'abc', [VALIDATOR_MAX(100)], false],
    ['MAX with blanks around a number', ' 42 ', [VALIDATOR_MAX(42)], true],
    ['CONFIRM_PASSWORD matches exactly', 'Secret ', [VALIDATOR_CONFIRM_PASSWORD('Secret')], false],
    ['CONFIRM_PASSWORD equal', 'Secret', [VALIDATOR_CONFIRM_PASSWORD('Secret')], true],
    ['user name: REQUIRE, NO_SPACE, MINLENGTH 3', 'chef_ana', [REQUIRE, NO_SPACE, VALIDATOR_MINLENGTH(3)], true],
    ['FILE has no effect', '', [VALIDATOR_FILE()], true],
  ];
  it.each(cases)('%s', (_name, value, rules, expected) => {
    // toBe demands a real boolean; a merely truthy or falsy result would fail.
    expect(validate(value, rules)).toBe(expected);
  });
});
