/* Stand-in for expo-media-library, whose module cannot load under Jest. Tests set the answers. */
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never', accessPrivileges: 'all' };

export const getPermissionsAsync = jest.fn(async () => granted);
export const requestPermissionsAsync = jest.fn(async () => granted);

/** Called with the asset's id by `Asset#getUri`. */
export const __assetGetUri = jest.fn(async (id: string) => `file:///mock/library/${encodeURIComponent(id)}`);

export class Asset {
  constructor(public id: string) {}
  getUri(): Promise<string> {
    return __assetGetUri(this.id);
  }
}

export const addListener = jest.fn(() => ({ remove: jest.fn() }));
export const removeAllListeners = jest.fn();
