import { StorageHelper, StorageKeys } from '@/utils/storage';
import { settleScreen } from '@test/settle';

/** Lets storage reads, the landing's decision and the stack's first drawing finish. */
export const settleAll = settleScreen;

/** Stores `entries` (the first-run mark and the session keys, all others cleared), then draws. */
export async function startWithStored<T>(entries: Record<string, string>, draw: () => T): Promise<T> {
  for (const key of [StorageKeys.OpenFirstTime, StorageKeys.USER_ID, StorageKeys.Access_Token]) {
    await StorageHelper.removeItem(key);
  }
  for (const [key, value] of Object.entries(entries)) await StorageHelper.saveItem(key, value);
  const view = draw();
  await settleAll();
  return view;
}
