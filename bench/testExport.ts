import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';

/** Every web export drops unused exports (scripts/test.sh and scripts/start.mjs too). */
export const WEB_TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Builds a web export into `dist` unless it is there (or BENCH_REBUILD is set). */
function ensureExport(
  dist: string,
  variant: 'web' | 'web-test' | 'blank',
  env: Record<string, string>,
  cwd: string,
): void {
  if (existsSync(join(dist, 'index.html')) && !process.env.BENCH_REBUILD) return;
  const what = { web: 'production', 'web-test': 'test', blank: 'blank app' }[variant];
  console.error(`building the ${what} web export into ${dist}…`);
  // Its own bundler cache: EXPO_PUBLIC_ settings are inlined into cached modules.
  const cache = `${process.env.TMPDIR ?? '/tmp'}/tobli-metro/${variant}`;
  mkdirSync(cache, { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...WEB_TREE_SHAKING, ...env, TMPDIR: cache },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The test build (window hook, `?remoteConfig=`): what the timed runs load. */
export function ensureTestExport(dist: string, cwd = process.cwd()): void {
  ensureExport(dist, 'web-test', { EXPO_PUBLIC_TEST_HOOKS: '1' }, cwd);
}

/** Expo's blank app (bench/blank), built the same way: the baseline of the first-screen figures. */
export function ensureBlankExport(dist: string, repo = process.cwd()): void {
  ensureExport(resolve(repo, dist), 'blank', {}, join(repo, 'bench/blank'));
}

/** The production build: what the first-screen size is measured on. */
export function ensureProductionExport(dist: string, cwd = process.cwd()): void {
  // An empty value is a production build's own: the test hook is off.
  ensureExport(dist, 'web', { EXPO_PUBLIC_TEST_HOOKS: '' }, cwd);
}
