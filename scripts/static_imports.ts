// The modules a bundle evaluates with its entry: the static imports, transitively, as the compiler
// leaves them (imports used only as types are gone); `import()` starts a file of its own and is
// not followed. Packages are recorded by name and not entered.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

export type Platform = 'web' | 'android' | 'ios';

export interface StaticGraph {
  /** Source files, relative to the root, with forward slashes. */
  files: Set<string>;
  /** Package names (`date-fns`, `@noble/ciphers`), as first imported. */
  packages: Set<string>;
  /** For each file reached, one file that imports it: the path back to the entry. */
  importedBy: Map<string, string>;
}

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

function platformExtensions(platform: Platform): string[] {
  const prefixes = platform === 'web' ? ['.web'] : [`.${platform}`, '.native'];
  return [
    ...prefixes.flatMap((p) => SOURCE_EXTENSIONS.map((ext) => p + ext)),
    ...SOURCE_EXTENSIONS,
  ];
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

function resolveSource(from: string, specifier: string, platform: Platform): string | null {
  const base = resolve(dirname(from), specifier);
  if (isFile(base) && SOURCE_EXTENSIONS.some((ext) => base.endsWith(ext))) return base;
  for (const candidate of [base, join(base, 'index')]) {
    for (const ext of platformExtensions(platform)) {
      if (isFile(candidate + ext)) return candidate + ext;
    }
  }
  return null;
}

const packageName = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

function erasedTypes(fileName: string, source: string): ts.SourceFile {
  const js = ts.transpileModule(source, {
    fileName,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.Preserve,
    },
  }).outputText;
  return ts.createSourceFile('out.jsx', js, ts.ScriptTarget.ES2022, false, ts.ScriptKind.JSX);
}

/** The names a module's value imports take from `moduleName` (as exported, not as renamed). */
export function importedNames(fileName: string, source: string, moduleName: string): string[] {
  return erasedTypes(fileName, source).statements.flatMap((statement) => {
    if (
      !ts.isImportDeclaration(statement) ||
      !ts.isStringLiteral(statement.moduleSpecifier) ||
      statement.moduleSpecifier.text !== moduleName
    ) {
      return [];
    }
    const bindings = statement.importClause?.namedBindings;
    if (bindings === undefined || !ts.isNamedImports(bindings)) return [];
    return bindings.elements.map((element) => (element.propertyName ?? element.name).text);
  });
}

/** The specifiers of the value imports and re-exports left after the types are erased. */
export function valueImports(fileName: string, source: string): string[] {
  const file = erasedTypes(fileName, source);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return specifiers;
}

export function staticGraph(root: string, entry: string, platform: Platform): StaticGraph {
  const files = new Set<string>();
  const packages = new Set<string>();
  const importedBy = new Map<string, string>();
  const name = (path: string) => relative(root, path).split('\\').join('/');
  const queue = [resolve(root, entry)];
  files.add(name(queue[0]));
  while (queue.length > 0) {
    const current = queue.shift()!;
    for (const specifier of valueImports(current, readFileSync(current, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        packages.add(packageName(specifier));
        continue;
      }
      const target = resolveSource(current, specifier, platform);
      if (target === null || files.has(name(target))) continue;
      files.add(name(target));
      importedBy.set(name(target), name(current));
      queue.push(target);
    }
  }
  return { files, packages, importedBy };
}

/** `src/a.ts ← src/b.ts ← index.ts`: how the entry reaches a file. */
export function importChain(graph: StaticGraph, file: string): string {
  const chain = [file];
  let next = graph.importedBy.get(file);
  while (next !== undefined) {
    chain.push(next);
    next = graph.importedBy.get(next);
  }
  return chain.join(' ← ');
}
