/*
 * Checks that the content policy in public/index.html, its development variant and the policy in
 * public/_headers agree. The tests read the real files, so an edit to one policy without the other
 * fails here. The last cases use small made-up header files to pin down how path patterns match
 * and which input is refused.
 */
import fs from 'node:fs';
import path from 'node:path';

import { developmentPage } from '../devPage';
import { headersFor, parseHeadersFile } from '../webHeaders';

const PUBLIC = path.resolve(__dirname, '..', '..', 'public');
const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
/**
 * The policy itself contains single quotes, so the match runs to the closing double quote. A page
 * without the tag gives an empty string.
 */
const metaPolicy = (html: string) => /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
/**
 * The space after the name keeps 'script-src' from matching a longer name such as
 * 'script-src-elem'.
 */
const directive = (policy: string, name: string) => policy.split(';').map((d) => d.trim()).find((d) => d.startsWith(`${name} `));

describe('the web page policies', () => {
  it('the exported page evaluates no strings; the development page adds exactly that to its scripts', () => {
    const exported = metaPolicy(page);
    expect(exported).not.toMatch(/'unsafe-eval'/);
    expect(directive(exported, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    const dev = metaPolicy(developmentPage(page));
    expect(directive(dev, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'");
    // Taking the one addition out again must give the exported policy back, so no other directive
    // may differ.
    expect(dev.replace(" 'unsafe-eval'", '')).toBe(exported);
  });

  it('refuses a page without a script policy rather than serve it unchanged', () => {
    expect(() => developmentPage('<html><head></head></html>')).toThrow(/script-src/);
  });

  it("the export's headers file forbids framing and repeats the page's policy, with no eval", () => {
    const headers = headersFor(parseHeadersFile(fs.readFileSync(path.join(PUBLIC, '_headers'), 'utf8')), '/detail-product/101');
    expect(headers['X-Frame-Options']).toBe('DENY');
    const policy = headers['Content-Security-Policy'] ?? '';
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(policy).not.toMatch(/'unsafe-eval'/);
    // Browsers ignore frame-ancestors in a meta tag, so only the header carries it. The pattern
    // removes it from the end, which means it has to stay the last directive in the file.
    expect(policy.replace(/;\s*frame-ancestors 'none'$/, '')).toBe(metaPolicy(page));
  });

  it.each([
    ['/*', '/', true],
    ['/*', '/_expo/static/js/web/entry.js', true],
    ['/assets/*', '/assets/a.png', true],
    ['/assets/*', '/index.html', false],
    ['/index.html', '/index.html', true],
    ['/index.html', '/index.htmlx', false],
  ])('a rule for %s applies to %s: %s', (pattern, pathname, applies) => {
    const rules = parseHeadersFile(`# a comment\n${pattern}\n  X-Test: yes\n`);
    expect(headersFor(rules, pathname)).toEqual(applies ? { 'X-Test': 'yes' } : {});
  });

  it('a header line before any path is an error', () => {
    expect(() => parseHeadersFile('  X-Test: yes\n')).toThrow(/outside a rule/);
  });
});
