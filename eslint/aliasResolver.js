/**
 * Resolves the '@/…' and '@test/…' aliases of tsconfig.json for eslint-plugin-import, so that its rules
 * (the floors' zones among them) see where an aliased import leads. Other specifiers are left to the node
 * resolver.
 */
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const ALIASES = [
  ['@/', path.join(ROOT, 'src')],
  ['@test/', path.join(ROOT, 'test')],
];
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.jsx', '.json'];

function isFile(p) {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

function resolveFile(base) {
  if (isFile(base)) return base;
  for (const ext of EXTENSIONS) if (isFile(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (isFile(path.join(base, 'index' + ext))) return path.join(base, 'index' + ext);
  return null;
}

module.exports = {
  interfaceVersion: 2,
  resolve(source) {
    const alias = ALIASES.find(([prefix]) => source.startsWith(prefix));
    if (!alias) return { found: false };
    const file = resolveFile(path.join(alias[1], source.slice(alias[0].length)));
    return file ? { found: true, path: file } : { found: false };
  },
};
