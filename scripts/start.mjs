// `npm start`: the stand-in backend with seed data, and the web app built against it.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const standinPort = process.env.STANDIN_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const configUrl = process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? `http://127.0.0.1:${standinPort}/remote-config`;

const children = [];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', () => (stop(), process.exit(0)));
process.on('SIGTERM', () => (stop(), process.exit(0)));

children.push(
  spawn('npx', ['tsx', 'standin/server.ts'], { stdio: 'inherit', env: { ...process.env, STANDIN_PORT: standinPort } }),
);

console.log('Building the web app…');
mkdirSync(`${process.env.TMPDIR ?? '/tmp'}/tobli-metro/web-start`, { recursive: true });
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    EXPO_PUBLIC_PLACE_SEARCH_ORIGIN: `http://127.0.0.1:${standinPort}`,
    EXPO_PUBLIC_VIDEO_DELIVERY_BASE: `http://127.0.0.1:${standinPort}/hls/`,
    EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: `http://127.0.0.1:${standinPort}/checkout.js`,
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    // Like every web export of the project (scripts/test.sh, bench/testExport.ts): drop unused exports.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_PUBLIC_REMOTE_CONFIG_URL: configUrl,
    // Its own bundler cache: EXPO_PUBLIC_ settings are inlined into cached modules.
    TMPDIR: `${process.env.TMPDIR ?? '/tmp'}/tobli-metro/web-start`,
  },
});
if (build.status !== 0) {
  stop();
  process.exit(build.status ?? 1);
}
children.push(spawn('node', ['scripts/serveWeb.mjs', 'dist', webPort], { stdio: 'inherit' }));
setTimeout(
  () => console.log(`\nOpen http://127.0.0.1:${webPort}/ (a phone-sized window, about 390 × 844, looks best)\n`),
  500,
);
