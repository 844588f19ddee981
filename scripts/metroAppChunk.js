// How the web export splits the app into chunks.
//
// Expo's export moves every module that two lazy chunks share into `__common.js`, which
// index.html loads before the entry. With a small boot entry that imports the rest of the app as
// one lazy chunk, nearly every module is shared by that chunk and some page, so the whole app
// would land back on the first screen. Every page loads after the app chunk (the app chunk holds
// the navigator), so here the app chunk takes the common chunk's part: a module that the app
// chunk or two pages need lives in the app chunk, and index.html loads only the boot entry.
//
// Only the chunk planning differs from Expo's legacy chunking (createLegacyChunkingStrategy.js of
// @expo/metro-config, whose helpers this reuses); device bundles, builds without chunk splitting
// and the granular strategy go through Expo's own planning untouched.
const Module = require('node:module');
const path = require('node:path');

const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const serializerPath = (name) => require.resolve(path.join(expoMetroConfig, 'build/serializer', name));
const serializer = (name) => require(serializerPath(name));
const { getPlatformOption } = serializer('chunking/Chunk');
const { createChunkCollector, serializeChunksAsync } = serializer('chunking/chunkingStrategy');
const { legacyChunkSerialization } = serializer('chunking/createLegacyChunkingStrategy');
const expoChunks = serializer('serializeChunks');

for (const [name, value] of Object.entries({
  getPlatformOption,
  createChunkCollector,
  serializeChunksAsync,
  legacyChunkSerialization,
  graphToSerialAssetsAsync: expoChunks.graphToSerialAssetsAsync,
  collectGraphResourcesAsync: expoChunks.collectGraphResourcesAsync,
})) {
  if (!value) throw new Error(`metroAppChunk: @expo/metro-config no longer has ${name}; re-check this planner`);
}

/** The app chunk holds what it needs, what the entry doesn't, and whatever two other lazy chunks share. */
function planAppChunk(entryChunk, appChunk, chunks) {
  const lazy = [...chunks].filter((c) => c.isAsync && !c.sealed && !c.isEntry);
  for (const chunk of lazy) for (const dep of chunk.deps) if (entryChunk.deps.has(dep)) chunk.deps.delete(dep);
  const others = lazy.filter((c) => c !== appChunk);
  for (const chunk of others) for (const dep of chunk.deps) if (appChunk.deps.has(dep)) chunk.deps.delete(dep);
  const seen = new Map();
  for (const chunk of others) for (const dep of chunk.deps) seen.set(dep, (seen.get(dep) ?? 0) + 1);
  for (const [dep, count] of seen) {
    if (count < 2) continue;
    appChunk.deps.add(dep);
    for (const chunk of others) chunk.deps.delete(dep);
  }
  for (const chunk of others) if (chunk.deps.size === 0) chunks.delete(chunk);
}

function appChunkAssets(appEntry) {
  const original = expoChunks.graphToSerialAssetsAsync;
  return async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
    const [entryFile, preModules, graph, options] = props;
    const platform = getPlatformOption(graph, options) ?? 'web';
    if (
      platform !== 'web' ||
      options.serializerOptions?.splitChunks === false ||
      !serializeChunkOptions.splitChunks ||
      serializeChunkOptions.chunkingStrategy === 'granular'
    ) {
      return original(config, serializeChunkOptions, ...props);
    }
    const context = {
      serializerConfig: config.serializer ?? {},
      serializeChunkOptions,
      entryFile,
      preModules,
      graph,
      options,
    };
    const strategy = { ...legacyChunkSerialization };
    const chunks = new Set();
    const collectChunk = createChunkCollector(context, strategy, chunks, () => true);
    const entryChunk = collectChunk(entryFile, preModules, false, true);
    const appChunk = [...chunks].find((c) => c.isAsync && [...c.entries].some((m) => m.path === appEntry));
    if (!entryChunk || !appChunk) return original(config, serializeChunkOptions, ...props);
    planAppChunk(entryChunk, appChunk, chunks);

    const jsAssets = await serializeChunksAsync(chunks, context);
    const resources = await expoChunks.collectGraphResourcesAsync(config, entryFile, graph, options);
    return { artifacts: [...jsAssets, ...resources.artifacts], assets: resources.assets };
  };
}

/**
 * Gives `config` Expo's serializer with the chunk planning above for web exports whose entry
 * imports `appEntry` lazily; every other build is Expo's own.
 *
 * Expo's modules export read-only bindings, so the planner can't be patched into the loaded
 * serializer. Instead this loads a second copy of withExpoSerializers.js that sees a
 * serializeChunks whose `graphToSerialAssetsAsync` is the planner, and rebuilds the serializer
 * with it (as getDefaultConfig does).
 */
function withAppChunk(config, appEntry) {
  const chunksFile = serializerPath('serializeChunks');
  const serializersFile = serializerPath('withExpoSerializers');
  const saved = [require.cache[chunksFile], require.cache[serializersFile]];
  const planned = new Module(chunksFile);
  planned.filename = chunksFile;
  planned.loaded = true;
  planned.exports = { ...expoChunks, graphToSerialAssetsAsync: appChunkAssets(appEntry) };
  let withExpoSerializers;
  try {
    require.cache[chunksFile] = planned;
    delete require.cache[serializersFile];
    ({ withExpoSerializers } = require(serializersFile));
  } finally {
    require.cache[chunksFile] = saved[0];
    if (saved[1]) require.cache[serializersFile] = saved[1];
    else delete require.cache[serializersFile];
  }
  config.serializer.customSerializer = null;
  return withExpoSerializers(config);
}

module.exports = { withAppChunk };
