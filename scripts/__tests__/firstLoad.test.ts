/*
 * Checks the measurement of how much gzipped JavaScript a web export loads first, and the budget
 * check built on it. The scripts are read from a fixture's index.html, their files are sized, and
 * the total is compared with a limit. A null result means within budget; otherwise the result is a
 * message listing the scripts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstLoadGzip, firstLoadOverBudget, firstLoadScripts, gzipSize } from '../firstLoad';

// index.html loads a runtime and an entry (one with a query string); a lazy page's chunk
// sits beside them and must not count.
const EXPORT = path.join(__dirname, '..', 'fixtures', 'firstLoadExport');
const chunk = (name: string) => fs.readFileSync(path.join(EXPORT, '_expo', 'static', 'js', 'web', name));

describe('first-load JavaScript of a web export', () => {
  it('sums the gzip sizes of the scripts index.html loads, and only those', () => {
    expect(firstLoadScripts(EXPORT).map((s) => s.src)).toEqual([
      '/_expo/static/js/web/runtime-1.js',
      '/_expo/static/js/web/index-2.js?v=1',
    ]);
    expect(firstLoadGzip(EXPORT)).toBe(gzipSize(chunk('runtime-1.js')) + gzipSize(chunk('index-2.js')));
  });

  it('passes within the budget and fails over it with the sizes to look at', () => {
    const total = firstLoadGzip(EXPORT);
    // A total equal to the budget still passes; one byte less in the budget is enough to get the
    // message.
    expect(firstLoadOverBudget(EXPORT, total)).toBeNull();
    const message = firstLoadOverBudget(EXPORT, total - 1);
    expect(message).toContain(`${(total / 1024).toFixed(1)} KB gzip, over the budget`);
    expect(message).toContain('/_expo/static/js/web/index-2.js?v=1');
    expect(message).not.toContain('LazyPage-3.js');
  });

  it('fails loudly when a script of index.html is missing from the export', () => {
    // A throwaway export whose only script tag points to a file that was never written.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/_expo/static/js/web/gone.js" defer></script>');
    expect(() => firstLoadGzip(dir)).toThrow(/gone\.js/);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
