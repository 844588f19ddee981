/*
 * Keeps an in-memory configuration document with top-level parameters and one group of settings
 * per environment. Defaults are seeded from the server's origin and the version in app.json, merge
 * changes them, and reset brings them back. Reading goes through document for the full serialized
 * form or env for one group as an object.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ENV_ENTRIES = ['production_env', 'staging', 'development'] as const;
export type EnvEntry = (typeof ENV_ENTRIES)[number];

type Json = unknown;

/** The installed app's version, so a fresh stand-in never forces an update. */
export function readAppVersion(): string {
  // A missing file, broken JSON or a version that is not text all end in 1.0.0.
  try {
    const app = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8'));
    const version = app?.expo?.version;
    return typeof version === 'string' ? version : '1.0.0';
  } catch {
    return '1.0.0';
  }
}

/**
 * Read once when the module loads, so a change to app.json shows only after a restart.
 */
const APP_VERSION = readAppVersion();

function envSeed(origin: string, name: string): Record<string, Json> {
  return {
    onesignal_app_id: `standin-onesignal-${name}`,
    support_mail: 'support@tobli.example',
    support_number: '1800123456',
    base_url: origin,
    razorpay_key: 'rzp_test_standin',
    google_api_key: 'standin-place-key',
    google_place_api_key: 'standin-place-key',
    cloud_front_url: origin,
    android_version: APP_VERSION,
    ios_version: APP_VERSION,
    ios_message: 'A new version of Tobli is available. Please update to continue.',
    android_message: 'A new version of Tobli is available. Please update to continue.',
  };
}

/**
 * The configuration document as the remote config service holds it: plain
 * top-level parameters, with each environment entry stored as a JSON text.
 */
export class RemoteConfigStore {
  top: Record<string, Json> = {};
  envs: Record<string, Record<string, Json>> = {};

  /**
   * The origin is a function so that each reset asks for the current value. It is already called
   * here, so it must work at construction time.
   */
  constructor(private origin: () => string) {
    this.reset();
  }

  reset(): void {
    const origin = this.origin();
    this.top = {
      prod_test_version: '0.0.0',
      disable_subscription: false,
      app_store_url: 'https://example.invalid/app-store/tobli',
      play_store_url: 'https://example.invalid/play-store/com.tobli.kerno',
      app_dynamic_link: 'https://example.invalid/tobli-link',
    };
    this.envs = Object.fromEntries(ENV_ENTRIES.map((e) => [e, envSeed(origin, e)]));
  }

  /**
   * Merges one level deep: a nested object replaces the old one whole. Anything that is not a
   * plain object is ignored, and an unknown entry name creates a new environment.
   */
  merge(top: unknown, env: unknown, entry: string = 'production_env'): void {
    if (isObject(top)) Object.assign(this.top, top);
    if (isObject(env)) {
      this.envs[entry] = { ...(this.envs[entry] ?? {}), ...env };
    }
  }

  document(): Record<string, Json> {
    const doc: Record<string, Json> = { ...this.top };
    for (const [name, entry] of Object.entries(this.envs)) {
      // A test may have replaced an entry with a raw text (to try a broken entry).
      if (!(name in this.top)) doc[name] = JSON.stringify(entry);
    }
    return doc;
  }

  env(entry: EnvEntry = 'production_env'): Record<string, Json> {
    // This is the stored object itself, so changing it changes the store; an absent entry gives a
    // fresh empty object.
    return this.envs[entry] ?? {};
  }
}

export function isObject(v: unknown): v is Record<string, unknown> {
  // Null and arrays are ruled out explicitly because typeof reports "object" for both.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
