const crypto = require('crypto');
const path = require('path');

// The web export puts every module that two lazy chunks share into a common chunk that
// index.html loads before the entry, so the first paint waited for modules only later pages
// use. Every lazy chunk but the root is reached from the root, so those modules can come
// with the root chunk instead, fetched after the first paint.

const COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;
const isCommon = (asset) => asset.type === 'js' && path.basename(asset.filename).startsWith('__common-');
const withoutComments = (source) => source.replace(COMMENT, '').trimEnd();
const lineCount = (source) => source.split('\n').length;
const rehashed = (filename, source) =>
  filename.replace(/-[0-9a-f]{32}\.js$/, `-${crypto.createHash('md5').update(source).digest('hex')}.js`);

// Returns the artifacts with the common chunk folded into the root chunk (the lazy chunk of
// rootModule, a path relative to the project). Left as they are when there is no common
// chunk, or when the entry also imports another lazy chunk, which might then run before the
// modules it needs are in.
function moveCommonIntoRoot(artifacts, rootModule) {
  const common = artifacts.find(isCommon);
  const root = artifacts.find((a) => a.type === 'js' && a.metadata.isAsync && a.originFilename === rootModule);
  if (!common || !root) return artifacts;
  const entries = artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync && a.metadata.requires?.includes(common.filename));
  const lazy = artifacts.filter((a) => a.type === 'js' && a.metadata.isAsync && a !== root);
  if (entries.some((entry) => lazy.some((chunk) => entry.source.includes(`/${chunk.filename}`)))) {
    console.warn(`The entry imports lazy chunks besides ${rootModule}: the common chunk stays in index.html.`);
    return artifacts;
  }

  const rootCode = withoutComments(root.source);
  const code = `${rootCode}\n${withoutComments(common.source)}`;
  const filename = rehashed(root.filename, code);
  const maps = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  const rootMap = maps.get(`${root.filename}.map`);
  const commonMap = maps.get(`${common.filename}.map`);
  const mapUrl = root.source.match(/^\/\/# sourceMappingURL=(.*)$/m)?.[1];

  const merged = {
    ...root,
    filename,
    metadata: {
      ...root.metadata,
      modulePaths: [...(root.metadata.modulePaths ?? []), ...(common.metadata.modulePaths ?? [])],
      paths: { ...common.metadata.paths, ...root.metadata.paths },
    },
    source: mapUrl && rootMap ? `${code}\n//# sourceMappingURL=${mapUrl.replace(root.filename, filename)}` : code,
  };
  const out = [];
  for (const asset of artifacts) {
    if (asset === common || asset === commonMap) continue;
    if (asset === root) out.push(merged);
    else if (asset === rootMap) {
      // One map in two sections: the root's lines, then the common chunk's.
      const sections = [{ offset: { line: 0, column: 0 }, map: JSON.parse(rootMap.source) }];
      if (commonMap) sections.push({ offset: { line: lineCount(rootCode), column: 0 }, map: JSON.parse(commonMap.source) });
      out.push({ ...rootMap, filename: `${filename}.map`, source: JSON.stringify({ version: 3, sections }) });
    } else if (entries.includes(asset)) {
      // The root's new name has the old one's length, so the entry's own map stays right; the
      // entry is renamed too, as its content changed.
      const source = asset.source.split(`/${root.filename}`).join(`/${filename}`);
      out.push({
        ...asset,
        source,
        metadata: { ...asset.metadata, requires: asset.metadata.requires.filter((r) => r !== common.filename) },
      });
    } else out.push(asset);
  }
  return renameChanged(out, artifacts);
}

// Gives every entry whose content changed a name from its new content (its map follows).
function renameChanged(out, before) {
  const original = new Map(before.map((a) => [a.filename, a.source]));
  const renames = new Map();
  for (const asset of out) {
    if (asset.type === 'js' && !asset.metadata.isAsync && original.has(asset.filename) && original.get(asset.filename) !== asset.source) {
      renames.set(asset.filename, rehashed(asset.filename, asset.source));
    }
  }
  return out.map((asset) => {
    const base = asset.type === 'map' ? asset.filename.replace(/\.map$/, '') : asset.filename;
    const renamed = renames.get(base);
    if (!renamed) return asset;
    if (asset.type === 'map') return { ...asset, filename: `${renamed}.map` };
    return { ...asset, filename: renamed, source: asset.source.split(`/${base}.map`).join(`/${renamed}.map`) };
  });
}

// Wraps the export's serializer so that web exports get the common chunk folded into the root.
function withCommonInRoot(serializer, rootModule) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || typeof result !== 'object' || !result?.artifacts) return result;
    return { ...result, artifacts: moveCommonIntoRoot(result.artifacts, rootModule) };
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { moveCommonIntoRoot, withCommonInRoot };
