/*
 * Tests the storage helper that hides two stores behind one interface: the access token goes to
 * SecureStore, the user id to AsyncStorage. Reads give the stored text or false, while writes and
 * removals give true or false, so callers never handle an exception. Operations run one after
 * another in the order issued, even when they touch different stores, and the ordering test proves
 * this by holding a write open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageHelper, StorageKeys } from '../storage';

describe('StorageHelper', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clearing AsyncStorage does not touch the token, which lives in the other store and has to be
    // deleted separately.
    await SecureStore.deleteItemAsync(StorageKeys.Access_Token);
  });

  it('gives false for a key never written', async () => {
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe(false);
  });

  it('keeps the access token in protected storage, never in the plain store', async () => {
    expect(await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-1')).toBe(true);
    expect(await SecureStore.getItemAsync('access_token')).toBe('tok-1');
    expect(await AsyncStorage.getItem('access_token')).toBeNull();
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe('tok-1');
    expect(await StorageHelper.removeItem(StorageKeys.Access_Token)).toBe(true);
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe(false);
  });

  it('removing a key that holds nothing gives true', async () => {
    expect(await StorageHelper.removeItem(StorageKeys.DeactivatedDate)).toBe(true);
  });

  it('carries out operations in the order issued, across both stores', async () => {
    // Hold the first write until every other operation has been issued: a read issued after it must still see it.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Fetched before the one-time replacement is installed, so that the held write can still store
    // its value when released.
    const original = setItem.getMockImplementation()!;
    let finishWrite: () => void = () => undefined;
    // Resolves when the helper really calls setItem, which may happen later than saveItem is
    // called.
    const writing = new Promise<void>((started) => {
      setItem.mockImplementationOnce(
        (k: string, v: string) =>
          new Promise((resolve) => {
            finishWrite = () => resolve(original(k, v));
            started();
          }),
      );
    });
    // None of these is awaited, so all five are issued while the first is unfinished. A read that
    // did not wait would find no user id and give false instead of 'u-1'.
    const write = StorageHelper.saveItem(StorageKeys.USER_ID, 'u-1');
    const token = StorageHelper.saveItem(StorageKeys.Access_Token, 't-1');
    const read = StorageHelper.getItem(StorageKeys.USER_ID);
    const removal = StorageHelper.removeItem(StorageKeys.USER_ID);
    const readAfter = StorageHelper.getItem(StorageKeys.USER_ID);
    // Until setItem has been called, finishWrite does nothing. Calling it too early would leave
    // the write pending and the test hanging.
    await writing;
    finishWrite();
    expect(await Promise.all([write, token, read, removal, readAfter])).toEqual([true, true, 'u-1', true, false]);
  });

  it('never fails towards its caller', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each rejection applies to one call, so the three operations below use up one failure apiece
    // and the mocks then work normally again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe(false);
    expect(await StorageHelper.saveItem(StorageKeys.USER_ID, 'x')).toBe(false);
    expect(await StorageHelper.removeItem(StorageKeys.USER_ID)).toBe(false);
    expect(log).toHaveBeenCalledWith('Error saving data');
    log.mockRestore();
  });
});
