import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// The most JavaScript (gzip) that the first page may load: index.html's scripts. Later
// pages come in chunks of their own and do not count. The splash's chunk is about 110 KB:
// the budget leaves it a little room, so that a module which drags in navigation, the HTTP
// layer or a page's libraries fails the test command.
export const FIRST_LOAD_BUDGET = 115 * 1024;

export interface ScriptSize {
  src: string;
  bytes: number;
  gzip: number;
}

export const gzipSize = (data: Buffer): number => zlib.gzipSync(data, { level: 9 }).length;

// The scripts that index.html of a web export loads, in page order, with their sizes.
export function firstLoadScripts(exportDir: string): ScriptSize[] {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  return sources.map((src) => {
    const data = fs.readFileSync(path.join(exportDir, src.replace(/^\//, '').split(/[?#]/)[0]));
    return { src, bytes: data.length, gzip: gzipSize(data) };
  });
}

export const firstLoadGzip = (exportDir: string): number => firstLoadScripts(exportDir).reduce((sum, s) => sum + s.gzip, 0);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

// Null when the export keeps to the budget, else the message to fail with.
export function firstLoadOverBudget(exportDir: string, budget = FIRST_LOAD_BUDGET): string | null {
  const scripts = firstLoadScripts(exportDir);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  if (total <= budget) return null;
  return [
    `First-load JavaScript is ${kb(total)} gzip, over the budget of ${kb(budget)}:`,
    ...scripts.map((s) => `  ${s.src}  ${kb(s.gzip)}`),
    'Load what the first page does not draw from a lazily registered page or component.',
  ].join('\n');
}
