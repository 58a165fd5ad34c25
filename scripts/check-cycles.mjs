// Fails when the modules under src/ import each other in a circle. Imports that
// bring in types only (`import type`, `export type`) are left out: they vanish
// from the built code and so cannot make a load-time circle.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..", process.argv[2] ?? "src");

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function resolveImport(from, spec) {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  if (base.endsWith(".js")) return resolveImport(from, spec.replace(/\.js$/, ".ts"));
  return undefined;
}

// Static import and re-export statements that carry values; comments are blanked first.
const statement =
  /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*["']([^"']+)["']|(?:^|[;\n])\s*import\s*["']([^"']+)["']/g;

export function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    const text = readFileSync(file, "utf8")
      .replace(/\/\*[\s\S]*?\*\//g, "")
      .replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
    const deps = new Set();
    for (const m of text.matchAll(statement)) {
      const spec = m[4] ?? m[5];
      if (m[2]) continue; // type only
      const clause = m[3] ?? "";
      // `import { type A, type B } from` carries no value either.
      const named = clause.match(/^\{([^}]*)\}$/);
      if (named?.[1].split(",").every((part) => !part.trim() || /^type\s/.test(part.trim()))) continue;
      const target = resolveImport(file, spec);
      if (target) deps.add(target);
    }
    graph.set(file, deps);
  }
  return graph;
}

// Tarjan's strongly connected components; every component of more than one module is a circle.
export function circles(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const found = [];
  function visit(v) {
    info.set(v, { index, low: index, onstack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onstack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
    if (info.get(v).low === info.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onstack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || graph.get(v)?.has(v)) found.push(component);
    }
  }
  for (const v of graph.keys()) if (!info.has(v)) visit(v);
  return found;
}

const found = circles(importGraph(walk(root)));
if (found.length > 0) {
  for (const component of found) {
    console.error(`import circle of ${component.length} modules:`);
    for (const file of component.sort()) console.error(`  ${relative(process.cwd(), file)}`);
  }
  process.exit(1);
}
console.log("no import circle under src/");
