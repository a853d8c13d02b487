/*
 * Checks the light and dark icon registries against a key list and against the picture files on
 * disk. Entries are reduced to file names, which the tests compare with the folder listing, with
 * the picture headers and with fixed key-to-file pairs. The last tests go through lookupIcon, the
 * lookup that Icon uses, to fix which keys give no picture. Adding, removing or sharing a picture
 * changes the counts here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ICON_KEYS } from '@test/fixtures/iconKeys';

import { darkIcons, icons } from '@/assets/icons';
import { lookupIcon } from '@/assets/icons/lookup';

const ICON_DIR = join(__dirname, '..');

/** The file a registry entry points at (Jest turns each required picture into { testUri }). */
function fileOf(entry: unknown): string {
  const uri = (entry as { testUri?: string } | undefined)?.testUri;
  if (!uri) throw new Error(`not a bundled picture: ${JSON.stringify(entry)}`);
  // The picture must lie directly in the icons folder; a subfolder would fail, since basename
  // below drops the path.
  expect(uri).toMatch(/src\/assets\/icons\/[^/]+$/);
  return basename(uri);
}

const lightFile = (key: string) => fileOf(icons[key]);
const darkFile = (key: string) => fileOf(darkIcons[key]);

/** Width and height from a PNG's header, or from a JPEG's start-of-frame segment. */
function pictureSize(file: string): { width: number; height: number; kind: string } {
  const data = readFileSync(join(ICON_DIR, file));
  // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so width
  // starts at byte 16 and height at 20, both big-endian.
  if (data.subarray(1, 4).toString() === 'PNG')
    return { kind: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  if (data[0] === 0xff && data[1] === 0xd8) {
    for (let i = 2; i < data.length;) {
      // Here i stands on a segment's 0xff byte, with the marker after it and the two-byte length
      // after that.
      const marker = data[i + 1];
      const length = data.readUInt16BE(i + 2);
      if (marker >= 0xc0 && marker <= 0xc3) {
        // In a frame segment one precision byte follows the length, so height comes at i + 5 and
        // width, after it, at i + 7.
        return { kind: 'jpeg', height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
      }
      // The length counts its own two bytes but not the two marker bytes: a segment at 2 with
      // length 16 puts the next one at 20.
      i += 2 + length;
    }
  }
  // Zero sizes make the caller's drawn check fail for a file that is neither format.
  return { kind: 'unknown', width: 0, height: 0 };
}

describe('picture registry', () => {
  it('icons holds exactly the 203 keys, darkIcons the same less two', () => {
    // Sorting both sides ignores order but still catches missing and extra keys; the fixture is
    // copied because sort works in place.
    expect(Object.keys(icons).sort()).toEqual([...ICON_KEYS].sort());
    expect(Object.keys(darkIcons).sort()).toEqual(
      ICON_KEYS.filter((key) => key !== 'notification' && key !== 'three-dots-black').sort(),
    );
  });

  it('every entry resolves to a picture file that exists and can be shown', () => {
    const files = readdirSync(ICON_DIR);
    for (const registry of [icons, darkIcons]) {
      for (const [key, entry] of Object.entries(registry)) {
        const file = fileOf(entry);
        // Key and file are part of the compared object so that a failure names the entry.
        expect({ key, file, exists: files.includes(file) }).toEqual({ key, file, exists: true });
        const size = pictureSize(file);
        // The kind read from the bytes must match the extension, so a PNG saved under a .jpeg name
        // fails.
        expect({ key, kind: size.kind, drawn: size.width > 0 && size.height > 0 }).toEqual({
          key,
          kind: file.endsWith('.jpeg') ? 'jpeg' : 'png',
          drawn: true,
        });
      }
    }
  });

  it('uses 244 of the 247 pictures in the folder; the three backgrounds are loaded directly', () => {
    // The set counts a file once however many keys share it: 203 light keys give 202 files,
    // because landing-screen3-bg reuses the picture of landing-screen1-bg.
    const used = new Set([...Object.values(icons), ...Object.values(darkIcons)].map(fileOf));
    // The folder also holds modules and WebP copies, which the extension filter leaves out.
    const onDisk = readdirSync(ICON_DIR).filter((file) => /\.(png|jpeg)$/.test(file));
    expect(used.size).toBe(244);
    const lightFiles = new Set(Object.values(icons).map(fileOf));
    expect(lightFiles.size).toBe(202);
    expect(onDisk).toHaveLength(247);
    expect(onDisk.filter((file) => !used.has(file)).sort()).toEqual([
      'land-screen-bg.png',
      'messenger-bg-dark.png',
      'messenger-bg.png',
    ]);
    // Dark entries that reuse a light picture, such as location, drop out here; the 42 left and
    // the 202 light files make the 244 used.
    const darkOnly = [...used].filter((file) => !lightFiles.has(file));
    expect(darkOnly).toHaveLength(42);
    for (const file of darkOnly) expect(file).toMatch(/-dark\.png$/);
  });

  // Several keys differ from their file names in spelling, so a file cannot be derived from its
  // key; these pairs pin such cases.
  it.each([
    ['appRating', 'app-rating.png'],
    ['play-button', 'play-botton.png'],
    ['forward-button', 'forward-botton.png'],
    ['reverse-button', 'reverse-botton.png'],
    ['down-arrow-whit', 'down-arrow-white.png'],
    ['landing-screen3-bg', 'landing-screen1-bg.png'],
    ['blue-star-outlined', 'blue-star-outlined-light.png'],
    ['setting-language', 'setting-language.jpeg'],
    ['dot', 'dot.png'],
    ['image-Bg', 'image-Bg.png'],
  ])('light %j is %s', (key, file) => {
    expect(lightFile(key)).toBe(file);
  });

  it.each([
    ['dot', 'dot-dark.png'],
    ['blue-star-outlined', 'blue-star-outlined-dark.png'],
    ['setting-language', 'setting-language-dark.png'],
    ['tray', 'active-tray-dark.png'],
    ['active-tray', 'active-tray-dark.png'],
    ['setting', 'settings-dark.png'],
    ['recipehub', 'recipehub-white.png'],
    ['recipehub-white', 'recipehub-white.png'],
    ['black-back-arrow', 'black-back-arrows-dark.png'],
    ['black-back-arrows', 'black-back-arrows-dark.png'],
    ['profile-streaming', 'active-streaming-dark.png'],
    ['active-streaming', 'active-streaming-dark.png'],
    ['setting-privacy-policy', 'setting-privacy-dark.png'],
    ['setting-privacy', 'setting-privacy-dark.png'],
    ['horizental-three-dots-black', 'horizental-three-dots-white.png'],
    ['horizental-three-dots-white', 'horizental-three-dots-white.png'],
    ['landing-screen3-bg', 'landing-screen1-bg.png'],
    ['location', 'location.png'],
  ])('dark %j is %s', (key, file) => {
    expect(darkFile(key)).toBe(file);
  });

  it('pairs that share a dark picture keep different light ones', () => {
    for (const [a, b] of [
      ['tray', 'active-tray'],
      ['black-back-arrow', 'black-back-arrows'],
      ['profile-streaming', 'active-streaming'],
      ['setting-privacy-policy', 'setting-privacy'],
    ]) {
      expect(lightFile(a)).not.toBe(lightFile(b));
      // Compares the registered values themselves, not just their file names.
      expect(darkIcons[a]).toBe(darkIcons[b]);
    }
  });

  // Misses include file names used as keys (play-botton), other spellings (apprating) and
  // constructor, which a plain object inherits and only the own-property check in lookupIcon keeps
  // out.
  it.each([
    ['icons', 'Blackdot'],
    ['darkIcons', 'Blackdot'],
    ['icons', 'play-botton'],
    ['icons', 'app-rating'],
    ['icons', 'apprating'],
    ['darkIcons', 'notification'],
    ['darkIcons', 'three-dots-black'],
    ['icons', 'constructor'],
    ['icons', ''],
    ['icons', undefined],
  ] as const)('%s lookup of %j gives nothing', (registry, key) => {
    expect(lookupIcon(registry === 'icons' ? icons : darkIcons, key)).toBeUndefined();
  });

  // Counterpart to the dark misses above: lookupIcon searches just the registry it is given and
  // does not fall back to the other.
  it('notification and three-dots-black resolve in the light registry', () => {
    expect(lookupIcon(icons, 'notification')).toBe(icons.notification);
    expect(lookupIcon(icons, 'three-dots-black')).toBe(icons['three-dots-black']);
  });
});
