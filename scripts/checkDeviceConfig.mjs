// Checks the native configuration of the device builds: the config plugins resolve, and a
// prebuild into a scratch folder (offline, from Expo's bundled template) writes what the
// push, analytics and remote configuration libraries need.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

function expo(cwd, args) {
  return execFileSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

// 1. The configuration that prebuild starts from names every plugin with its settings, and no
// service file that isn't there (a missing one would only warn on every start).
const config = JSON.parse(expo(root, ['config', '--type', 'prebuild', '--json']));
const plugin = (name) => config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
check(plugin('@react-native-firebase/app'), 'the Firebase plugin is configured');
check(plugin('onesignal-expo-plugin')?.[1]?.mode, 'the push plugin has its mode');
check(plugin('expo-build-properties')?.[1]?.ios?.useFrameworks === 'static', 'iOS links its pods as static frameworks');
if (!process.env.GOOGLE_SERVICES_JSON && !existsSync(join(root, 'google-services.json'))) {
  check(!config.android?.googleServicesFile, 'no Android service file is named while there is none');
}
if (!process.env.GOOGLE_SERVICE_INFO_PLIST && !existsSync(join(root, 'GoogleService-Info.plist'))) {
  check(!config.ios?.googleServicesFile, 'no iOS service file is named while there is none');
}

// 2. A prebuild in a scratch copy, with stand-in service files.
const scratch = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'tobli-prebuild-'));
try {
  for (const f of ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'assets']) {
    cpSync(join(root, f), join(scratch, f), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  writeFileSync(
    join(scratch, 'google-services.json'),
    JSON.stringify({ project_info: { project_id: 'check' }, client: [] }),
  );
  writeFileSync(
    join(scratch, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>GOOGLE_APP_ID</key><string>check</string></dict></plist>\n',
  );
  // With the files in the root the configuration names both; without them (above) it names neither.
  const withFiles = JSON.parse(expo(scratch, ['config', '--type', 'prebuild', '--json']));
  check(
    withFiles.android?.googleServicesFile && withFiles.ios?.googleServicesFile,
    'both Firebase service files are named',
  );
  expo(scratch, ['prebuild', '--no-install', '--clean']);
  const read = (path) => (existsSync(join(scratch, path)) ? readFileSync(join(scratch, path), 'utf8') : '');
  const podfile = read('ios/Podfile');
  check(podfile.includes('$RNFirebaseDisableSPM = true'), 'the Podfile takes Firebase through CocoaPods');
  check(podfile.includes("target 'OneSignalNotificationServiceExtension'"), 'the notification extension is added');
  check(JSON.parse(read('ios/Podfile.properties.json') || '{}')['ios.useFrameworks'] === 'static', 'static frameworks');
  const appDir = readdirSync(join(scratch, 'ios')).find((d) => existsSync(join(scratch, 'ios', d, 'Info.plist')));
  const entitlements = appDir ? read(`ios/${appDir}/${appDir}.entitlements`) : '';
  check(/aps-environment<\/key>\s*<string>(development|production)/.test(entitlements), 'the push entitlement is set');
  check(read(`ios/${appDir}/GoogleService-Info.plist`) !== '', 'the iOS service file is copied in');
  check(read('android/app/google-services.json') !== '', 'the Android service file is copied in');
  check(read('android/app/build.gradle').includes('com.google.gms.google-services'), 'Android applies google-services');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length) {
  console.error('Device configuration is missing:\n  ' + failures.join('\n  '));
  process.exit(1);
}
console.log('config plugins resolve; a prebuild writes the push, Firebase and build settings');
