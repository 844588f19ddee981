// How the web export splits the app into chunks.
//
// Expo's export moves every module that two lazy chunks share into `__common.js`, which
// index.html loads before the entry. With a small boot entry that imports the rest of the app as
// one lazy chunk, nearly every module is shared by that chunk and some page, so the whole app
// would land back on the first screen. Every page loads after the app chunk (the app chunk holds
// the navigator), so here the app chunk takes the common chunk's part: a module that the app
// chunk or two pages need lives in the app chunk, and index.html loads only the boot entry.
//
// Only the chunk planning differs from Expo's own `graphToSerialAssetsAsync` (serializeChunks.js
// of @expo/metro-config, whose helpers this reuses); device bundles and builds without chunk
// splitting go through Expo's function untouched.
const path = require('node:path');

const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const serializer = (name) => require(path.join(expoMetroConfig, 'build/serializer', name));
const serializeChunks = serializer('serializeChunks');
const { Chunk } = serializeChunks;
const { precomputeChunkFilenames } = serializer('computeChunkFilenames');
const { getCssSerialAssets } = serializer('getCssDeps');
const { getBaseUrlOption, getPlatformOption } = serializer('fork/baseJSBundle');
const getAssets = require(path.join(expoMetroConfig, 'build/transform-worker/getAssets')).default;
const { isResolvedDependency } = require(
  require.resolve('@expo/metro/metro/lib/isResolvedDependency', { paths: [expoMetroConfig] }),
);

const pathToRegex = (p) => new RegExp('^' + p.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&').replace(/\*/g, '.*') + '$');

function entryModules(graph, test) {
  const modules = new Set();
  for (const [key, module] of graph.dependencies) if (test.test(key)) modules.add(module);
  return modules;
}

/** One chunk per import() boundary, each with every static dependency below it (as Expo's). */
function gatherChunks(runtimePremodules, chunks, test, preModules, graph, options, isAsync, isEntry) {
  const entries = entryModules(graph, test);
  const found = new Set();
  if (!entries.size) return found;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (entries.delete(entry)) found.add(chunk);
    if (!entries.size) return found;
  }
  const name = [...entries]
    .map((m) => m.path)
    .sort()
    .join('=>');
  const chunk = new Chunk(name, entries, graph, options, isAsync, false, isEntry);
  for (const module of preModules) chunk.preModules.add(module);
  chunks.add(chunk);
  found.add(chunk);
  const include = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType) {
        const isWorker = asyncType === 'worker';
        const nested = gatherChunks(
          runtimePremodules,
          chunks,
          pathToRegex(dependency.absolutePath),
          isWorker ? runtimePremodules : [],
          graph,
          options,
          true,
          isWorker,
        );
        if (isWorker) for (const c of nested) c.seal();
        continue;
      }
      const dep = graph.dependencies.get(dependency.absolutePath);
      if (dep && !chunk.deps.has(dep)) {
        chunk.deps.add(dep);
        include(dep);
      }
    }
  };
  for (const entry of entries) include(entry);
  return found;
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

function chunkByPathMap(chunks) {
  const byPath = new Map();
  const add = (p, chunk) => byPath.has(p) || byPath.set(p, chunk);
  for (const chunk of chunks) for (const entry of chunk.entries) add(entry.path, chunk);
  for (const chunk of chunks) if (!chunk.sealed) for (const m of chunk.deps) add(m.path, chunk);
  for (const chunk of chunks) if (chunk.sealed) for (const m of chunk.deps) add(m.path, chunk);
  return byPath;
}

/**
 * Replaces Expo's chunk planning for web exports whose entry imports `appEntry` lazily; every other
 * build is Expo's own.
 */
function installAppChunk(appEntry) {
  const original = serializeChunks.graphToSerialAssetsAsync;
  serializeChunks.graphToSerialAssetsAsync = async function appChunkAssets(config, serializeOptions, ...props) {
    const [entryFile, preModules, graph, options] = props;
    const platform = getPlatformOption(graph, options) ?? 'web';
    if (platform !== 'web' || options.serializerOptions?.splitChunks === false || !serializeOptions.splitChunks) {
      return original(config, serializeOptions, ...props);
    }
    const chunks = new Set();
    const [entryChunk] = gatherChunks(
      preModules,
      chunks,
      pathToRegex(entryFile),
      preModules,
      graph,
      options,
      false,
      true,
    );
    const appChunk = [...chunks].find((c) => c.isAsync && [...c.entries].some((m) => m.path === appEntry));
    if (!entryChunk || !appChunk) return original(config, serializeOptions, ...props);
    planAppChunk(entryChunk, appChunk, chunks);

    const byPath = chunkByPathMap(chunks);
    const filenames = precomputeChunkFilenames({
      chunks,
      chunksByPath: byPath,
      serializerConfig: config.serializer ?? {},
      recomputeChunkNames: !!options.serializerOptions?.exporting,
    });
    const jsAssets = (
      await Promise.all(
        [...chunks].map((c) => c.serializeToAssetsAsync(config.serializer ?? {}, byPath, filenames, serializeOptions)),
      )
    ).flat();
    const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeOptions });
    const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
    const metroAssets = await getAssets(graph.dependencies, {
      processModuleFilter: options.processModuleFilter,
      assetPlugins: config.transformer?.assetPlugins ?? [],
      platform,
      projectRoot: options.projectRoot,
      publicPath: `/assets?export_path=${assetPublicUrl}`,
      isHosted: true,
    });
    const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
    return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
  };
}

module.exports = { installAppChunk };
