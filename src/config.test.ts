import type { BuildConfig } from './config';

/** The build settings as a build with `env` reads them on a page at `search`. */
function load(env: Record<string, string>, search: string): BuildConfig {
  const saved = { ...process.env };
  const g = globalThis as { location?: unknown };
  const savedLocation = g.location;
  Object.assign(process.env, env);
  g.location = { search };
  try {
    let config!: BuildConfig;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per build
      config = (require('./config') as typeof import('./config')).config;
    });
    return config;
  } finally {
    process.env = saved;
    g.location = savedLocation;
  }
}

describe('build settings', () => {
  const page = '?remoteConfig=' + encodeURIComponent('http://127.0.0.1:5123/remote-config');

  it.each([
    [
      'a test build takes the page parameter',
      '1',
      'http://127.0.0.1:5123/remote-config',
      'http://127.0.0.1:5123',
      'http://127.0.0.1:5123',
    ],
    [
      'a production build ignores it',
      '',
      'https://config.example/tobli.json',
      'https://places.example',
      'https://maps.example',
    ],
  ])('%s', (_name, hooks, remoteConfigUrl, placeSearchOrigin, mapSearchOrigin) => {
    const config = load(
      {
        EXPO_PUBLIC_TEST_HOOKS: hooks,
        EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.example/tobli.json',
        EXPO_PUBLIC_PLACE_SEARCH_ORIGIN: 'https://places.example',
        EXPO_PUBLIC_MAP_SEARCH_ORIGIN: 'https://maps.example',
      },
      page,
    );
    expect(config.remoteConfigUrl).toBe(remoteConfigUrl);
    expect(config.placeSearchOrigin).toBe(placeSearchOrigin);
    expect(config.mapSearchOrigin).toBe(mapSearchOrigin);
  });

  it('ships no backend or stream address of its own', () => {
    const config = load(
      { EXPO_PUBLIC_TEST_HOOKS: '', EXPO_PUBLIC_REMOTE_CONFIG_URL: '', EXPO_PUBLIC_VIDEO_DELIVERY_BASE: '' },
      '',
    );
    expect(config.remoteConfigUrl).toBe('');
    expect(config.videoDeliveryBase).toBe('');
    expect(JSON.stringify(config)).not.toMatch(/127\.0\.0\.1|localhost/);
  });
});
