/*
 * Reads the tracked source files as text, turns each relative import into a path from the
 * repository root, and keeps those that cross into another feature's screens or widgets. The kept
 * rows are then compared with the exceptions in the ESLint config and printed. All of it runs on
 * load, from top to bottom. Rows and exceptions are matched as plain strings, so both must stay
 * root-relative and normalized by path.join.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Imports from one feature into another feature's screens/ or widgets/, and those of them the
// lint rule's list of services does not cover. `npx tsx scripts/featureImports.ts [--all]`
// from the repository root; --all lists the pairs and every import.

const ROOT = path.resolve(__dirname, '..');
const FOUNDATION = new Set(['main', 'const', 'shared_prefs', 'models', 'widgets', 'platform', 'testing']);
/**
 * Tried in order, and the first existing file wins. The empty entry covers specifiers that already
 * carry an extension.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.web.ts', '.web.tsx', '.double.ts', '.double.tsx', '/index.ts', '/index.tsx'];
const SPECIFIER = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|jest\.mock\s*\(\s*|jest\.requireActual\s*(?:<[^>]*>)?\s*\(\s*)(['"])(\.\.?\/[^'"]+)\1/g;

interface Zone {
  from: string;
  except?: string[];
}

/**
 * src/cart/screens/A.tsx gives cart; a file directly in src, or one in a foundation folder, gives
 * null and is left out.
 */
function featureOf(file: string): string | null {
  const match = /^src\/([^/]+)\//.exec(file);
  return match && !FOUNDATION.has(match[1]) ? match[1] : null;
}

/**
 * The isFile check passes over a folder, so that its index file is found. With no match the bare
 * path is returned, which still tells the feature and folder.
 */
function resolve(from: string, specifier: string): string {
  const base = path.join(path.dirname(from), specifier);
  const found = EXTENSIONS.map((ext) => base + ext).find((candidate) => fs.existsSync(path.join(ROOT, candidate)) && fs.statSync(path.join(ROOT, candidate)).isFile());
  return found ?? base;
}

// The files the rule's zones let through, as paths from the root.
function listedServices(): Set<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint config is CommonJS
  const config: { rules?: Record<string, unknown> }[] = require(path.join(ROOT, 'eslint.config.js'));
  const listed = new Set<string>();
  for (const entry of config) {
    const rule = entry.rules?.['import/no-restricted-paths'] as [string, { zones: Zone[] }] | undefined;
    for (const zone of rule?.[1].zones ?? []) for (const file of zone.except ?? []) listed.add(path.join(zone.from, file));
  }
  return listed;
}

const rows: { file: string; target: string; from: string; to: string }[] = [];
for (const file of execSync('git ls-files src', { cwd: ROOT }).toString().split('\n')) {
  const from = featureOf(file);
  if (!from || !/\.(tsx?|jsx?)$/.test(file)) continue;
  for (const match of fs.readFileSync(path.join(ROOT, file), 'utf8').matchAll(SPECIFIER)) {
    const target = resolve(file, match[2]);
    const to = featureOf(target);
    // In src/cart/screens/A.tsx the parts are src, cart, screens, so index 2 is the folder inside
    // the feature.
    const folder = target.split('/')[2];
    if (to && to !== from && (folder === 'screens' || folder === 'widgets')) rows.push({ file, target, from, to });
  }
}

const listed = listedServices();
const outside = rows.filter((row) => !listed.has(row.target));
const pairs = new Map<string, number>();
for (const row of rows) pairs.set(`${row.from} -> ${row.to}`, (pairs.get(`${row.from} -> ${row.to}`) ?? 0) + 1);

console.log(`imports into another feature's screens/widgets: ${rows.length} over ${pairs.size} pairs; outside the listed services: ${outside.length}`);
for (const row of outside) console.log(`  outside: ${row.file} -> ${row.target}`);
if (process.argv.includes('--all')) {
  for (const [pair, count] of [...pairs].sort()) console.log(`${count}\t${pair}`);
  for (const row of rows) console.log(`${row.file} -> ${row.target}`);
}
