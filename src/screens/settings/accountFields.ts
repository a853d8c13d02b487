/** The account settings' fields and how they come from, and go back into, the user record. */
import { textOf } from '@/utils/fields';

export const NAME_SEPARATOR = '###';

export interface AccountFields {
  firstName: string;
  lastName: string;
  gender: string;
  phoneNo: string;
  email: string;
  address: string;
}

export type AccountField = keyof AccountFields;

/**
 * Cuts a full name at its first "###": the first name before it, the last name the whole rest (so
 * a name with more "###" in it comes back whole when the two are joined again).
 */
export function splitFullName(fullName: unknown): { firstName: string; lastName: string } {
  const name = textOf(fullName);
  const at = name.indexOf(NAME_SEPARATOR);
  if (at < 0) return { firstName: name, lastName: '' };
  return { firstName: name.slice(0, at), lastName: name.slice(at + NAME_SEPARATOR.length) };
}

export function joinFullName(firstName: string, lastName: string): string {
  return `${firstName}${NAME_SEPARATOR}${lastName}`;
}

/** The fields as the signed-in user holds them; a missing or malformed field reads as empty. */
export function fieldsOf(user: Record<string, unknown>): AccountFields {
  return {
    ...splitFullName(user.fullName),
    gender: textOf(user.gender),
    phoneNo: textOf(user.phoneNo),
    email: textOf(user.email),
    address: textOf(user.address),
  };
}

/**
 * New values from the tree for the fields the user has not edited; edited fields keep what was typed.
 */
export function mergeFromUser(
  current: AccountFields,
  fromUser: AccountFields,
  edited: ReadonlySet<AccountField>,
): AccountFields {
  const next = { ...current };
  for (const key of Object.keys(fromUser) as AccountField[]) {
    if (!edited.has(key)) next[key] = fromUser[key];
  }
  return next;
}
