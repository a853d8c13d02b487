/**
 * Validator rules and `validate`. A rule list is tested in order; a "NONE" rule placed last
 * makes a field optional (an empty text passes, a non-empty one must pass the other rules).
 */

export type ValidatorType =
  | 'REQUIRE'
  | 'MINLENGTH'
  | 'MAXLENGTH'
  | 'MIN'
  | 'MAX'
  | 'EMAIL'
  | 'NUMBER'
  | 'CONFIRM_PASSWORD'
  | 'NO_SPACE'
  | 'NONE'
  | 'FILE';

/**
 * `val` goes with some types only: a number for the length and bound rules, a string for
 * CONFIRM_PASSWORD, absent for the rest.
 */
export interface ValidatorRule {
  type: ValidatorType;
  val?: number | string;
}

export const VALIDATOR_REQUIRE = (): ValidatorRule => ({ type: 'REQUIRE' });
export const VALIDATOR_MINLENGTH = (val: number): ValidatorRule => ({ type: 'MINLENGTH', val });
export const VALIDATOR_MAXLENGTH = (val: number): ValidatorRule => ({ type: 'MAXLENGTH', val });
export const VALIDATOR_MIN = (val: number): ValidatorRule => ({ type: 'MIN', val });
export const VALIDATOR_MAX = (val: number): ValidatorRule => ({ type: 'MAX', val });
export const VALIDATOR_EMAIL = (): ValidatorRule => ({ type: 'EMAIL' });
export const VALIDATOR_NUMBER = (): ValidatorRule => ({ type: 'NUMBER' });
/**
 * Builds the same rule as VALIDATOR_NUMBER: a NUMBER rule tests the shape of a phone number, not
 * whether the text is numeric, so "42" fails it.
 */
export const VALIDATOR_PHONE_NUMBER = (): ValidatorRule => ({ type: 'NUMBER' });
export const VALIDATOR_CONFIRM_PASSWORD = (val: string): ValidatorRule => ({ type: 'CONFIRM_PASSWORD', val });
export const VALIDATOR_NO_SPACE = (): ValidatorRule => ({ type: 'NO_SPACE' });
export const VALIDATOR_NONE = (): ValidatorRule => ({ type: 'NONE' });
export const VALIDATOR_FILE = (): ValidatorRule => ({ type: 'FILE' });

const EMAIL = /^\S+@\S+\.\S+$/;
const PHONE_SHAPE = /^\+?[0-9]{1}[0-9]{3,14}$/;
/**
 * Not anchored, so it relies on PHONE_SHAPE to rule out other characters; together they ask for a
 * plus sign and 11 to 15 digits.
 */
const PHONE_INTERNATIONAL = /\+[0-9]{11,14}/;

/** The number a text stands for, blanks around it ignored; a blank text is 0, a non-number NaN. */
function numericValue(value: string): number {
  const trimmed = value.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

/**
 * A missing `val` becomes NaN, and comparisons with NaN are false, so a length or bound rule
 * without its number fails.
 */
function asNumber(val: number | string | undefined): number {
  return typeof val === 'number' ? val : Number(val);
}

/**
 * Folds the rules into one flag with no early exit, because a later NONE may turn a failure back
 * into a pass. For '' and the rules MINLENGTH 6, NONE the flag goes false, then true; with NONE
 * first it would end false. An empty rule list passes.
 */
export function validate(value: string, rules: readonly ValidatorRule[]): boolean {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  const isEmpty = text === '';
  let valid = true;
  for (const rule of rules) {
    switch (rule.type) {
      case 'REQUIRE':
        valid = valid && text.trim().length > 0;
        break;
      case 'MINLENGTH':
        valid = valid && text.trim().length >= asNumber(rule.val);
        break;
      case 'MAXLENGTH':
        valid = valid && text.trim().length <= asNumber(rule.val);
        break;
      case 'MIN':
        // A blank text counts as 0 here, so it passes MIN 0 and fails MIN 1.
        valid = valid && numericValue(text) >= asNumber(rule.val);
        break;
      case 'MAX':
        valid = valid && numericValue(text) <= asNumber(rule.val);
        break;
      case 'EMAIL':
        valid = valid && EMAIL.test(text);
        break;
      case 'NUMBER':
        valid = valid && PHONE_SHAPE.test(text) && PHONE_INTERNATIONAL.test(text);
        break;
      case 'CONFIRM_PASSWORD':
        valid = valid && text === rule.val;
        break;
      case 'NO_SPACE':
        if (text.includes(' ')) valid = false;
        break;
      case 'NONE':
        // Looks at the untrimmed text: a single blank is not empty, so earlier failures stand.
        if (isEmpty) valid = true;
        break;
      default:
        break;
    }
  }
  return valid;
}
