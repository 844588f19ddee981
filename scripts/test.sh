#!/usr/bin/env bash
# Every check of the project, in order. Fails on the first broken step.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI=${CI:-true}
# The tools run on the Node.js 22 of the `node` dev dependency (npm scripts put it first already;
# this covers running the script by hand).
export PATH="$PWD/node_modules/.bin:$PATH"

step() { printf '\n=== %s ===\n' "$*"; }

if ! command -v "${CHROMIUM_PATH:-chromium}" >/dev/null 2>&1; then
  echo "Chromium is needed for the browser tests. Install it with: apt-get install -y chromium" >&2
  echo "(or set CHROMIUM_PATH to a Chromium binary)" >&2
  exit 1
fi

echo "Node.js $(node --version)"

step "type check (browser and device files)"
# Each platform seam is checked from both sides: src/platform/seams.ts under each suffix order.
npx tsc --noEmit -p tsconfig.web.json
npx tsc --noEmit -p tsconfig.native.json

step "lint"
npx eslint . --max-warnings=0
npm run --silent format:check

step "unit tests"
npx jest --ci

step "stand-in backend tests"
npx tsx --test 'standin/test/*.test.ts'

if [ -f e2e/contract/jest.config.js ]; then
  step "backend contract"
  npx jest --ci --config e2e/contract/jest.config.js
fi

step "web export (production and test builds)"
rm -rf dist dist-test
# Each build variant keeps its own bundler cache: EXPO_PUBLIC_ settings are inlined into it.
cache="${TMPDIR:-/tmp}/tobli-metro"
logs="$cache/logs"
mkdir -p "$cache/web" "$cache/web-test" "$cache/android" "$cache/ios" "$logs"
# Web exports drop unused exports (bench/testExport.ts and scripts/start.mjs build the same way).
shake=(EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1)
env "${shake[@]}" TMPDIR="$cache/web" npx expo export --platform web --output-dir dist > "$logs"/export-web.log 2>&1 &
web=$!
env "${shake[@]}" TMPDIR="$cache/web-test" EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-test > "$logs"/export-web-test.log 2>&1 &
webtest=$!
wait $web || { cat "$logs"/export-web.log; exit 1; }
wait $webtest || { cat "$logs"/export-web-test.log; exit 1; }
tail -n 3 "$logs"/export-web.log
# Every window global of src/testing/hookTypes.ts.
for global in __tobliTest __tobliPlayer; do
  if grep -rq "$global" dist; then
    echo "The production web export contains the test global $global" >&2
    exit 1
  fi
done
echo "production export holds no test global"
# The boot split: index.html loads the boot entry alone, and the app follows as its own chunk
# (scripts/metroAppChunk.js; an @expo/metro-config that no longer takes the planner shows here).
if [ "$(grep -o '<script[^>]* src=' dist/index.html | wc -l)" -ne 1 ] || ! ls dist/_expo/static/js/web/main-*.js >/dev/null 2>&1; then
  echo "The web export's index.html should load only the boot entry, with the app in a chunk of its own" >&2
  exit 1
fi
echo "index.html loads only the boot entry"

step "device bundles (android, ios)"
TMPDIR="$cache/android" npx expo export --platform android --output-dir dist-android > "$logs"/export-android.log 2>&1 &
android=$!
TMPDIR="$cache/ios" npx expo export --platform ios --output-dir dist-ios > "$logs"/export-ios.log 2>&1 &
ios=$!
wait $android || { cat "$logs"/export-android.log; exit 1; }
wait $ios || { cat "$logs"/export-ios.log; exit 1; }
tail -n 2 "$logs"/export-android.log "$logs"/export-ios.log
# hls.js is the browser player's alone (devices play through the system player): one of its
# config names in a device bundle means the web player's stream library came along.
if grep -rq enableSoftwareAES dist-android dist-ios; then
  echo "A device bundle contains the browser's stream library (hls.js)" >&2
  exit 1
fi
echo "device bundles hold no browser stream library"

step "device configuration (config plugins and an offline prebuild)"
node scripts/checkDeviceConfig.mjs

step "browser tests"
npx playwright test
