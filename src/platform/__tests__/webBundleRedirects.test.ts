/**
 * The web build points two of the libraries' imports at narrow stand-ins (metro.config.js): what
 * styled-components/native reaches in react-native, and Animated's list components. Code that steps
 * outside them works under Jest and on phones but fails on the web, so the sources are checked here.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as styledTargets from '../styledNativeTargets';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** A source's code without its comments (which may name what the code must not use). */
const codeOf = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

const sources = sourceFiles(SRC).map((file) => ({
  file: relative(SRC, file),
  text: codeOf(readFileSync(file, 'utf8')),
}));

function uses(pattern: RegExp): { file: string; name: string }[] {
  return sources.flatMap(({ file, text }) => [...text.matchAll(pattern)].map((m) => ({ file, name: m[1] })));
}

describe('web build stand-ins', () => {
  it('every styled.X the app draws is one that styled-components/native reaches on the web', () => {
    const used = uses(/\bstyled\.([A-Z]\w*)/g);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(({ name }) => !(name in styledTargets))).toEqual([]);
  });

  it('nothing draws Animated.FlatList or Animated.SectionList', () => {
    const drawn = uses(/\bAnimated\.(FlatList|SectionList)\b/g);
    expect(drawn.filter(({ file }) => file !== join('platform', 'omittedAnimatedList.ts'))).toEqual([]);
  });
});
