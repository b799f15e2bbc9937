import fs from 'node:fs';
import path from 'node:path';

// The development server loads each lazy chunk by fetching its text and evaluating it, and
// applies its updates the same way: its page must allow 'unsafe-eval', which the exported page
// never does. The development page is public/index.html with that one source added to
// script-src, written outside public/ so that no export can pick it up.
export const DEV_PUBLIC_FOLDER = path.join('.expo', 'web-dev');

const SCRIPT_SRC = /(<meta\s+http-equiv="Content-Security-Policy"\s+content="(?:[^"]*;\s*)?script-src\s)([^;"]*)/i;

export function developmentPage(html: string): string {
  if (!SCRIPT_SRC.test(html)) throw new Error('public/index.html has no Content-Security-Policy with a script-src');
  return html.replace(SCRIPT_SRC, (_, head: string, sources: string) => `${head}${sources.trimEnd()} 'unsafe-eval'`);
}

// Writes the development page; returns the folder to hand to Expo as its public folder.
export function writeDevelopmentPage(root: string): string {
  const dir = path.join(root, DEV_PUBLIC_FOLDER);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), developmentPage(fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8')));
  return DEV_PUBLIC_FOLDER;
}
