/**
 * Writes the demo pictures, the demo clip and the HLS recording of the stand-in into a folder.
 * Usage: npx tsx server/scripts/make-media.ts [folder]   (default: the folder the server uses)
 * The server runs the same code at start when its media folder is missing or out of date.
 */
import path from 'node:path';

import { defaultMediaDir } from '../src/settings';
import { ensureDemoMedia } from '../src/media/demoMedia';

const dir = path.resolve(process.argv[2] ?? defaultMediaDir());
const started = Date.now();
ensureDemoMedia(dir, true);
console.log(`demo media written to ${dir} in ${Date.now() - started} ms`);
