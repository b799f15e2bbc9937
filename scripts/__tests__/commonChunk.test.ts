// eslint-disable-next-line @typescript-eslint/no-require-imports
const { moveCommonIntoRoot } = require('../commonChunk') as { moveCommonIntoRoot: (a: Artifact[], root: string) => Artifact[] };

/**
 * A file of the export as these tests build it. For type 'js' the source is code, and for type
 * 'map' it is JSON text, so a test has to parse a map before it can look inside.
 */
interface Artifact {
  filename: string;
  originFilename?: string;
  type: 'js' | 'map';
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: object };
  source: string;
}

const WEB = '_expo/static/js/web';
/**
 * Repeats one digit 32 times, which gives the length of a real content hash. Only a single digit
 * keeps that length, so n stays between 0 and 9.
 */
const hash = (n: number) => String(n).repeat(32);
const name = (base: string, n: number) => `${WEB}/${base}-${hash(n)}.js`;
/**
 * Each script ends with its own map's path, written from the site root. A renamed script therefore
 * needs this text rewritten too, which the tests check.
 */
const mapComment = (file: string) => `\n//# sourceMappingURL=/${file}.map\n//# debugId=x`;

// A small export as the serializer hands it over: the runtime, an entry that imports the root
// lazily, the root, a page reached from the root, and the common chunk the two share.
function exportOf({ entryImportsPage = false } = {}): Artifact[] {
  const runtime = name('__expo-metro-runtime', 1);
  const common = name('__common', 2);
  const root = name('MyApp', 3);
  const page = name('Page', 4);
  const entry = name('index', 5);
  // The entry names its lazy chunks by quoted path inside its own code, for example
  // "/_expo/static/js/web/MyApp-333….js". Renaming the root must therefore change the entry's
  // source as well.
  const imports = [root, ...(entryImportsPage ? [page] : [])].map((f) => `"/${f}"`).join(',');
  const js = (filename: string, source: string, metadata: Artifact['metadata'], originFilename?: string): Artifact => ({
    filename,
    originFilename,
    type: 'js',
    metadata,
    source: source + mapComment(filename),
  });
  const map = (filename: string, sources: string[]): Artifact => ({
    filename: `${filename}.map`,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ version: 3, sources, names: [], mappings: 'AAAA' }),
  });
  // The entry requires the common chunk while the root and the page require only the runtime: the
  // lazy chunks rely on the entry having loaded the shared modules. The runtime and the page have
  // no map, so three maps go in.
  return [
    js(runtime, 'var __d=globalThis.__d;', { requires: [] }),
    js(common, '__d("nav");\n__d("http");', { isAsync: false, requires: [runtime], modulePaths: ['/nav.js', '/http.js'] }),
    map(common, ['/nav.js', '/http.js']),
    js(entry, `__d("entry",[${imports}]);\n__r("entry");`, { isAsync: false, requires: [runtime, common] }, 'index.ts'),
    map(entry, ['/index.ts']),
    js(root, '__d("root");', { isAsync: true, requires: [runtime], modulePaths: ['/src/main/MyApp.tsx'] }, 'src/main/MyApp.tsx'),
    map(root, ['/src/main/MyApp.tsx']),
    js(page, '__d("page");', { isAsync: true, requires: [runtime], modulePaths: ['/Page.tsx'] }, 'src/Page.tsx'),
  ];
}

// Runs the scripts as the browser would and reports which modules got defined.
function defined(scripts: Artifact[]): string[] {
  const ids: string[] = [];
  const define = (id: string) => ids.push(id);
  // Each script gets its own __d and __r as function parameters. __d only records the id, and __r
  // does nothing, so an entry's start call runs no module.
  for (const script of scripts) new Function('__d', '__r', script.source)(define, () => {});
  return ids;
}

describe('the common chunk folded into the root chunk', () => {
  it('loads only the runtime and the entry first, and the shared modules with the root', () => {
    const out = moveCommonIntoRoot(exportOf(), 'src/main/MyApp.tsx');
    const js = out.filter((a) => a.type === 'js');
    expect(js.some((a) => a.filename.includes('__common'))).toBe(false);

    const entry = js.find((a) => a.originFilename === 'index.ts')!;
    const root = js.find((a) => a.originFilename === 'src/main/MyApp.tsx')!;
    expect(entry.metadata.requires).toEqual([name('__expo-metro-runtime', 1)]);
    // The order matters here: the shared modules follow the root's own code, and modulePaths below
    // must list them in that same order.
    expect(defined([root])).toEqual(['root', 'nav', 'http']);
    expect(root.metadata.modulePaths).toEqual(['/src/main/MyApp.tsx', '/nav.js', '/http.js']);

    // Both changed, so both are named after their new content, and the entry asks for the new root.
    expect(root.filename).toMatch(/^_expo\/static\/js\/web\/MyApp-[0-9a-f]{32}\.js$/);
    expect(root.filename).not.toBe(name('MyApp', 3));
    expect(entry.filename).not.toBe(name('index', 5));
    expect(entry.source).toContain(`"/${root.filename}"`);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);

    // The root's map covers both parts; every map sits beside its chunk.
    const maps = out.filter((a) => a.type === 'map');
    // Of the three maps that went in, the common chunk's is gone as a separate file, which leaves
    // one for the entry and one for the root.
    expect(maps.map((m) => m.filename).sort()).toEqual([`${entry.filename}.map`, `${root.filename}.map`].sort());
    const rootMap = JSON.parse(maps.find((m) => m.filename === `${root.filename}.map`)!.source);
    expect(rootMap.sections.map((s: { offset: { line: number } }) => s.offset.line)).toEqual([0, 1]);
    expect(root.source).toContain(`sourceMappingURL=/${root.filename}.map`);
  });

  // Each row takes away one condition for the fold. In the first, the page can load without the
  // root, and it would then miss modules that had moved there.
  it.each([
    ['the entry imports another lazy chunk', exportOf({ entryImportsPage: true }), 'src/main/MyApp.tsx'],
    ['there is no root chunk of that name', exportOf(), 'src/main/Other.tsx'],
    ['there is no common chunk', exportOf().filter((a) => !a.filename.includes('__common')), 'src/main/MyApp.tsx'],
  ])('leaves the export as it is when %s', (_case, artifacts, rootModule) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(moveCommonIntoRoot(artifacts, rootModule)).toEqual(artifacts);
    warn.mockRestore();
  });
});
