/**
 * The app's static import graph as the bundler evaluates it: the import and re-export statements that
 * load a module when the importing module loads (type-only ones and `import()` calls left out), each
 * resolved like the bundler does (the `@/` alias, index files, and every platform variant of a module).
 */
import { existsSync, readFileSync, statSync } from 'fs';
import path from 'path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/** Every file that `base` (a path without extension, or a folder) stands for on some platform. */
function filesOf(base: string): string[] {
  const found: string[] = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const variant of VARIANTS)
      for (const ext of EXTENSIONS) if (isFile(stem + variant + ext)) found.push(stem + variant + ext);
    if (found.length) return found;
  }
  return isFile(base) ? [base] : [];
}

/** The app files a module specifier in `from` resolves to; none for packages and assets. */
export function resolveImport(specifier: string, from: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  return filesOf(base).filter((file) => EXTENSIONS.includes(path.extname(file)));
}

/** The specifiers of the statements in `file` that load another module at evaluation time. */
export function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const out: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0
          ? named.elements.every((element) => element.isTypeOnly)
          : false;
      if (!onlyTypes) out.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.every((element) => element.isTypeOnly)) continue;
      out.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return out;
}

/** The graph reached from `entries`: each app file with the app files it loads. */
export function importGraph(entries: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop()!;
    if (graph.has(file)) continue;
    const targets = runtimeImports(file).flatMap((specifier) => resolveImport(specifier, file));
    graph.set(file, targets);
    queue.push(...targets);
  }
  return graph;
}

/** One import cycle through `file` in `graph`, as the list of files (project-relative), or null. */
export function cycleThrough(graph: Map<string, string[]>, file: string): string[] | null {
  const seen = new Set<string>();
  const walk = (at: string, trail: string[]): string[] | null => {
    for (const next of graph.get(at) ?? []) {
      if (next === file) return [...trail, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...trail, next]);
      if (found) return found;
    }
    return null;
  };
  const cycle = walk(file, [file]);
  return cycle && cycle.map((step) => path.relative(ROOT, step));
}

export const projectFile = (relative: string) => path.join(ROOT, relative);
