// The import graph of the project's own modules, for the no-cycle test: which module takes values
// from which, resolved the way Metro resolves them.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

import ts from "typescript";

const SOURCE = /\.tsx?$/;
// Tests and their helpers may reach across: they are not part of what runs.
const TEST = /\.(test|spec|testing)\.tsx?$/;
// Metro picks a platform's file first, so an import may reach either twin.
const CANDIDATES = [".ts", ".tsx", ".web.ts", ".web.tsx", ".native.ts", ".native.tsx", "/index.ts", "/index.tsx"];

function sourcesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return name === "node_modules" || name.startsWith("dist") || name === "artifacts" ? [] : sourcesUnder(full);
    return SOURCE.test(name) && !TEST.test(name) && !name.endsWith(".d.ts") ? [full] : [];
  });
}

/** The project files a relative specifier can reach from `from`; a platform twin importing its base's types reaches the base. */
function resolve(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  if (SOURCE.test(base) && existsSync(base)) return [base];
  return CANDIDATES.map((ending) => base + ending).filter((file) => file !== from && existsSync(file));
}

/** Whether an import or re-export brings in nothing but types, which the build erases. */
function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

/** Which imports a graph follows: all, the static ones (what a module brings into its bundle), or import() alone. */
type Reach = boolean | "only";

/**
 * The specifiers a module takes values from: imports and re-exports that are not type-only,
 * `require()` and, unless `dynamic` is false, `import()` (alone with "only"); with `types`, the
 * type-only ones too.
 */
function moduleImports(file: string, types: boolean, dynamic: Reach): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false, file.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const statics = dynamic !== "only";
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (statics && (types || !typeOnly(node))) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && ((dynamic && node.expression.kind === ts.SyntaxKind.ImportKeyword) || (statics && ts.isIdentifier(node.expression) && node.expression.text === "require"))) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteral(first)) found.push(first.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every module under the folders with the project modules it takes values from (and types from,
 * with `types`). Without `import()` (`dynamic: false`) it is what a module brings into its bundle;
 * with `dynamic: "only"`, the chunks it loads on demand.
 */
export function importGraph(root: string, folders: readonly string[], { types = false, dynamic = true as Reach } = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of folders.flatMap((folder) => sourcesUnder(path.join(root, folder)))) {
    const targets = moduleImports(file, types, dynamic).filter((specifier) => specifier.startsWith(".")).flatMap((specifier) => resolve(file, specifier));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The groups of modules that import each other round in a circle (Tarjan's strongly connected components). */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  function visit(node: string) {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  }

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/**
 * The same graph between folders: a module belongs to its folder two levels down (app/state,
 * library/ingredients), a file right under a top folder stands for itself (app/config.ts).
 */
export function folderGraph(root: string, graph: ReadonlyMap<string, readonly string[]>): Map<string, string[]> {
  const folderOf = (file: string) => {
    const parts = path.relative(root, file).split(path.sep);
    return parts.slice(0, Math.min(parts.length, 2)).join("/");
  };
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    const reached = folders.get(from) ?? new Set<string>();
    for (const target of targets) if (folderOf(target) !== from) reached.add(folderOf(target));
    folders.set(from, reached);
  }
  return new Map([...folders].map(([folder, reached]) => [folder, [...reached]]));
}

/** Every module reached from `start` along the graph, `start` included. */
export function reachedFrom(graph: ReadonlyMap<string, readonly string[]>, start: string): Set<string> {
  const reached = new Set<string>([start]);
  const queue = [start];
  while (queue.length) {
    for (const next of graph.get(queue.pop()!) ?? []) {
      if (reached.has(next)) continue;
      reached.add(next);
      queue.push(next);
    }
  }
  return reached;
}

/**
 * The chunks of the web build as Metro's serializer cuts them: the entry takes what `entry` reaches
 * by static imports; each import() target starts a chunk of what it reaches that the entry lacks.
 * `shared` holds the modules of more than one chunk: the serializer moves them into a common chunk,
 * which the page loads with the entry, before its first paint.
 */
export function webChunks(root: string, folders: readonly string[], entry: string): { entry: Set<string>; chunks: Map<string, Set<string>>; shared: Map<string, string[]> } {
  const statics = importGraph(root, folders, { dynamic: false });
  const loads = importGraph(root, folders, { dynamic: "only" });
  const first = reachedFrom(statics, entry);
  const chunks = new Map<string, Set<string>>();
  const pending = [entry];
  const started = new Set(pending);
  while (pending.length) {
    const reached = reachedFrom(statics, pending.pop()!);
    for (const module of reached) {
      for (const target of loads.get(module) ?? []) {
        if (started.has(target)) continue;
        started.add(target);
        pending.push(target);
        chunks.set(target, new Set([...reachedFrom(statics, target)].filter((inside) => !first.has(inside))));
      }
    }
  }
  const owners = new Map<string, string[]>();
  for (const [start, modules] of chunks) for (const module of modules) owners.set(module, [...(owners.get(module) ?? []), start]);
  return { entry: first, chunks, shared: new Map([...owners].filter(([, starts]) => starts.length > 1)) };
}
