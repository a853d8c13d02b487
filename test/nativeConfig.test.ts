/**
 * The phone builds' native configuration, resolved as a prebuild resolves it (no network, no native
 * build): every config plugin the app names is found and applied, and every dependency that carries
 * native code is linked into both phone projects.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const { dependencies } = require('../package.json') as { dependencies: Record<string, string> };

function run(script: string, args: string[]): unknown {
  const out = execFileSync(process.execPath, [path.join(root, 'node_modules', script), ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out);
}

interface PrebuildConfig {
  plugins?: (string | [string, unknown])[];
  _internal: { pluginHistory?: Record<string, unknown>; autolinkedModules?: string[] };
}
interface LinkedModules {
  dependencies: Record<string, { platforms: Record<string, object | null> }>;
}

const has = (name: string, entry: string) => existsSync(path.join(root, 'node_modules', name, entry));
const nativeIn = (name: string, platform: 'android' | 'ios') =>
  has(name, platform) || has(name, 'expo-module.config.json');

/**
 * Dependencies whose config plugin the app leaves out, and why. The sign-in providers' plugins need the
 * providers' own project settings (a services file, a URL scheme, an app id and client token), which this
 * repository does not hold; the others only take options the app does not use.
 */
const PLUGIN_NOT_NEEDED: Record<string, string> = {
  '@react-native-firebase/app': 'needs the cloud project’s services files',
  '@react-native-firebase/auth': 'needs the cloud project’s services files',
  '@react-native-google-signin/google-signin': 'needs the iOS client’s URL scheme',
  'react-native-fbsdk-next': 'needs the Facebook app id and client token',
  'expo-asset': 'options only (assets to embed)',
  'expo-image': 'options only',
  'expo-mail-composer': 'options only',
  'expo-status-bar': 'options only',
  'expo-web-browser': 'options only',
};

let config: PrebuildConfig;
const linked: Record<'android' | 'ios', LinkedModules> = {} as never;

beforeAll(() => {
  config = run('expo/bin/cli', ['config', '--type', 'prebuild', '--json']) as PrebuildConfig;
  for (const platform of ['android', 'ios'] as const) {
    linked[platform] = run('expo-modules-autolinking/bin/expo-modules-autolinking.js', [
      'react-native-config',
      '--platform',
      platform,
      '--json',
    ]) as LinkedModules;
  }
});

const native = Object.keys(dependencies).filter((name) => nativeIn(name, 'android') || nativeIn(name, 'ios'));

describe('the native configuration of the phone builds', () => {
  it('applies every config plugin that a dependency ships, unless the app leaves it out for a stated reason', () => {
    const named = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    const applied = new Set([...named, ...Object.keys(config._internal.pluginHistory ?? {})]);
    const missing = Object.keys(dependencies).filter(
      (name) => has(name, 'app.plugin.js') && !applied.has(name) && !(name in PLUGIN_NOT_NEEDED),
    );
    expect(missing).toEqual([]);
    for (const plugin of named.filter((p) => p.startsWith('.')))
      expect(existsSync(path.join(root, `${plugin}.js`))).toBe(true);
  });

  it.each(['android', 'ios'] as const)('links every dependency with native code into the %s project', (platform) => {
    const expoModules = new Set(config._internal.autolinkedModules ?? []);
    const unlinked = native.filter(
      (name) =>
        nativeIn(name, platform) && !expoModules.has(name) && !linked[platform].dependencies[name]?.platforms[platform],
    );
    expect(unlinked).toEqual([]);
  });

  it.each(['amazon-ivs-react-native-player', '@api.video/react-native-livestream', 'react-native-avoid-softinput'])(
    '%s is linked as a new-architecture library on both platforms',
    (name) => {
      const android = linked.android.dependencies[name]?.platforms.android as { libraryName?: string } | undefined;
      expect(android?.libraryName).toBeTruthy();
      expect(linked.ios.dependencies[name]?.platforms.ios).toBeTruthy();
    },
  );
});
