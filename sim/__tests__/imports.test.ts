/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// The simulator's modules form no cycle, type imports included: seeds live beside the
// seed, and the routes import from them.

const ROOT = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are skipped at every depth, so the graph holds only the simulator's own .ts
    // files.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  // The lazy [^;]*? crosses line breaks, so multi-line lists, type imports and re-exports count
  // too. Only relative paths in single quotes match, and a target with no .ts file on disk is
  // dropped below.
  return [...text.matchAll(/^(?:import|export)\b[^;]*?\bfrom\s+'(\.{1,2}\/[^']+)'/gms)]
    .map((m) => `${path.resolve(path.dirname(file), m[1])}.ts`)
    .filter((target) => fs.existsSync(target));
}

function cycles(files: string[]): string[][] {
  const graph = new Map(files.map((f) => [f, importsOf(f)]));
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      // An open file is still on the trail, so reaching it closes a loop: with trail a, b, c and c
      // importing a, the result is a, b, c, a. Files already done need no second visit.
      if (state.get(next) === 'open') found.push([...trail.slice(trail.indexOf(next)), next].map((f) => path.relative(ROOT, f)));
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return found;
}

it('the simulator imports no module that imports it back', () => {
  expect(cycles(sources(ROOT))).toEqual([]);
});
