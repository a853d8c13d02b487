import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { LEO, MAYA, SARA, signedInSuite } from './helpers';

/** The smallest head by which a PNG picture is known. */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from('IHDR'),
  Buffer.alloc(17),
]);

function storedFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
}

/** A multipart form: texts as they are, `files` as PNG parts under their field names. */
function formWith(fields: Record<string, string>, files: string[]): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  files.forEach((name, i) => form.append(name, new Blob([PNG], { type: 'image/png' }), `dish${i}.png`));
  return form;
}

describe('files in request bodies', () => {
  const { server, tokens } = signedInSuite();
  const uploads = () => server.standIn.ctx.uploads.dir;

  test('a refused request keeps none of its files', async () => {
    const before = storedFiles(uploads()).length;
    const cases: [string, string, { token?: string; form: FormData }, number][] = [
      ['POST', 'auth/login', { form: formWith({ email: MAYA.email }, ['a', 'b']) }, 400],
      ['POST', 'auth/forgot-password', { form: formWith({ email: MAYA.email }, ['a']) }, 400],
      ['POST', 'post', { token: 'nope', form: formWith({ userId: MAYA.id }, ['imageFile']) }, 401],
      // Another user's id: refused after the files were read.
      ['POST', 'story', { token: tokens.maya, form: formWith({ userId: LEO.id }, ['imageFile']) }, 403],
      // A product without a name: refused by the route's own checks.
      ['POST', 'product', { token: tokens.maya, form: formWith({ userId: MAYA.id }, ['imageFile']) }, 400],
      // A route that takes no files.
      ['PUT', 'chat', { token: tokens.maya, form: formWith({ userId: MAYA.id }, ['a']) }, 400],
      // Eleven files: one past the limit.
      ['POST', 'post', { token: tokens.maya, form: formWith({ userId: MAYA.id }, Array(11).fill('imageFile')) }, 413],
    ];
    for (const [method, route, options, status] of cases) {
      const r = await server.call(method, route, options);
      assert.equal(r.status, status, `${method} ${route}: ${r.text}`);
    }
    assert.equal(storedFiles(uploads()).length, before);
  });

  test('an accepted request keeps its files and serves them at the URLs of its reply', async () => {
    const r = await server.call('POST', 'story', {
      token: tokens.maya,
      form: formWith({ userId: MAYA.id }, ['imageFile']),
    });
    assert.equal(r.status, 201, r.text);
    const served = await fetch(r.body.image.replace(/^http:\/\/localhost:\d+/, server.origin));
    assert.equal(served.status, 200);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
  });
});
