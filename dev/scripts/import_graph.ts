/**
 * The module graph of the application as the web export splits it: the static imports that
 * put a module in its importer's script, and the dynamic `import()`s that start a chunk of
 * their own. Type-only imports are left out (they vanish in the build), and so are packages.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface ModuleNode {
  /** Project-relative path ("src/main/main.tsx"). */
  readonly file: string;
  /** Modules of ours this one imports for their values: they load with it. */
  readonly imports: readonly string[];
  /** Modules of ours it imports with `import()`: each begins a chunk. */
  readonly dynamicImports: readonly string[];
}

export interface ImportGraph {
  readonly root: string;
  readonly entry: string;
  node(file: string): ModuleNode;
}

/** The web build's choice among platform variants, then the plain files. */
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function resolveModule(root: string, from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.'))
    base = path.resolve(path.dirname(path.join(root, from)), specifier);
  else return null;
  const candidates = [
    base,
    ...SUFFIXES.map((suffix) => base + suffix),
    ...SUFFIXES.map((suffix) => path.join(base, `index${suffix}`)),
  ];
  for (const candidate of candidates) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
      return path.relative(root, candidate).split(path.sep).join('/');
    }
  }
  return null;
}

/** An import whose every binding is a type: nothing of it is left in the build. */
function isTypeOnlyImport(statement: ts.ImportDeclaration): boolean {
  const clause = statement.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function isTypeOnlyExport(statement: ts.ExportDeclaration): boolean {
  if (statement.isTypeOnly) return true;
  const clause = statement.exportClause;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
}

function parse(root: string, file: string): ModuleNode {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const imports = new Set<string>();
  const dynamicImports = new Set<string>();
  const add = (into: Set<string>, specifier: ts.Expression | undefined) => {
    if (specifier === undefined || !ts.isStringLiteral(specifier)) return;
    const resolved = resolveModule(root, file, specifier.text);
    if (resolved !== null) into.add(resolved);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (!isTypeOnlyImport(node)) add(imports, node.moduleSpecifier);
    } else if (ts.isExportDeclaration(node)) {
      if (!isTypeOnlyExport(node)) add(imports, node.moduleSpecifier);
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword)
        add(dynamicImports, node.arguments[0]);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        add(imports, node.arguments[0]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { file, imports: [...imports], dynamicImports: [...dynamicImports] };
}

/** The graph from `entry` (project-relative), parsed as far as it is walked. */
export function importGraph(root: string, entry = 'index.ts'): ImportGraph {
  const nodes = new Map<string, ModuleNode>();
  return {
    root,
    entry,
    node(file) {
      let node = nodes.get(file);
      if (node === undefined) {
        node = parse(root, file);
        nodes.set(file, node);
      }
      return node;
    },
  };
}

/** The modules that load with `start`: it and everything it imports statically, minus `known`. */
export function staticClosure(
  graph: ImportGraph,
  start: string,
  known: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const pending = [start];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file) || known.has(file)) continue;
    seen.add(file);
    pending.push(...graph.node(file).imports);
  }
  return seen;
}

/** One script of the build: the boot script, or a chunk and the module that starts it. */
export interface ScriptModules {
  /** The entry for the boot script, else the module `import()` names. */
  readonly entry: string;
  /** Modules that load with it and are not in the boot script already. */
  readonly modules: ReadonlySet<string>;
}

/** The boot script first, then every chunk reachable from it, each with its own modules. */
export function scripts(graph: ImportGraph): ScriptModules[] {
  const boot = staticClosure(graph, graph.entry);
  const found: ScriptModules[] = [{ entry: graph.entry, modules: boot }];
  const started = new Set<string>();
  const pending = [...boot];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    for (const target of graph.node(file).dynamicImports) {
      if (started.has(target) || boot.has(target)) continue;
      started.add(target);
      const modules = staticClosure(graph, target, boot);
      found.push({ entry: target, modules });
      pending.push(...modules);
    }
  }
  return found;
}

/** How `file` comes into the script of `start`: the chain of static imports, `start` first. */
export function importChain(graph: ImportGraph, start: string, file: string): string[] | null {
  const parent = new Map<string, string | null>([[start, null]]);
  const pending = [start];
  while (pending.length > 0) {
    const current = pending.shift() as string;
    if (current === file) {
      const chain: string[] = [];
      for (let at: string | null = current; at !== null; at = parent.get(at) ?? null)
        chain.push(at);
      return chain.reverse();
    }
    for (const next of graph.node(current).imports) {
      if (!parent.has(next)) {
        parent.set(next, current);
        pending.push(next);
      }
    }
  }
  return null;
}
