import { act } from '@testing-library/react-native';

import { StorageHelper, StorageKeys } from '@/utils/storage';

/** Lets storage reads, the landing's decision and the stack's first drawing finish. */
export async function settleAll(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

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
