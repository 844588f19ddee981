import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

/** Builds the test web export into `dist` unless it is there (or BENCH_REBUILD is set). */
export function ensureTestExport(dist: string, cwd = process.cwd()): void {
  if (existsSync(join(dist, 'index.html')) && !process.env.BENCH_REBUILD) return;
  console.error(`building the test web export into ${dist}…`);
  // Its own bundler cache: EXPO_PUBLIC_ settings are inlined into cached modules.
  const cache = `${process.env.TMPDIR ?? '/tmp'}/tobli-metro/web-test`;
  mkdirSync(cache, { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_TEST_HOOKS: '1', TMPDIR: cache },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
