import type { SecureStore } from './secureStore.types';

/**
 * Browsers have no credential store that a page can use; the token is kept in the page's own
 * localStorage, isolated by origin. The README says so.
 */
const PREFIX = 'yumora.secure.';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async get(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async set(key, value) {
    const s = storage();
    if (!s) throw new Error('storage unavailable');
    s.setItem(PREFIX + key, value);
  },
  async remove(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
