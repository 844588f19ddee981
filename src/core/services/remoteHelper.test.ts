import { Environment } from '../enums/environment';
import { ErrorResponse } from '../models/errorResponse';
import type { RemoteConfigClient } from '../../platform/remoteConfig';
import { AppConfigService } from './appConfigService';
import { RemoteHelper } from './remoteHelper';

const entry = (over: Record<string, string> = {}) =>
  JSON.stringify({
    base_url: 'https://prod.example',
    cloud_front_url: 'https://img.example',
    android_version: '1.2.3',
    ios_version: '1.2.3',
    android_message: 'Update on Play',
    ios_message: 'Update on App Store',
    ...over,
  });

function client(doc: Record<string, unknown>): RemoteConfigClient {
  return {
    fetchAndActivate: async () => undefined,
    getString: (k) => (typeof doc[k] === 'string' ? (doc[k] as string) : ''),
    getBoolean: (k) => doc[k] === true,
  };
}

async function configure(doc: Record<string, unknown>, installed: string, os = 'android') {
  const config = new AppConfigService();
  const helper = new RemoteHelper(
    config,
    () => client(doc),
    () => installed,
    () => os,
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = await helper.configure(Environment.PRODUCTION).then(
    () => undefined,
    (e: unknown) => e,
  );
  return { config, error };
}

describe('RemoteHelper.configure', () => {
  it('fills the configuration from the production entry', async () => {
    const { config, error } = await configure(
      {
        production_env: entry(),
        staging: entry({ base_url: 'https://staging.example' }),
        play_store_url: 'play',
        app_store_url: 'ios',
        disable_subscription: true,
        prod_test_version: '9.9.9',
      },
      '1.2.3',
    );
    expect(error).toBeUndefined();
    expect(config.appConfig.baseUrl).toBe('https://prod.example');
    expect([config.appVersion, config.playStoreUrl, config.appStoreUrl, config.disableSubscription]).toEqual([
      '1.2.3',
      'play',
      'ios',
      false,
    ]);
  });

  it('uses the staging entry and the switch for the test version', async () => {
    const { config } = await configure(
      {
        production_env: entry(),
        staging: entry({ base_url: 'https://staging.example' }),
        prod_test_version: '1.2.3',
        disable_subscription: true,
      },
      ' 1.2.3 ',
    );
    expect(config.appConfig.baseUrl).toBe('https://staging.example');
    expect(config.disableSubscription).toBe(true);
  });

  it.each([
    ['android', '1.2.4', '1.2.3', 'Update on Play'],
    ['ios', '1.2.4', '1.2.3', 'Update on App Store'],
    ['android', '1.2.3', '1.2.3', undefined],
    ['android', '1.0.10', '1.1.0', undefined],
    ['android', '', '1.1.0', undefined],
  ])('on %s, store %p vs installed %p forces %p', async (os, store, installed, message) => {
    const { error } = await configure(
      { production_env: entry({ android_version: store, ios_version: store }) },
      installed,
      os,
    );
    if (message === undefined) expect(error).toBeUndefined();
    else {
      expect(error).toBeInstanceOf(ErrorResponse);
      expect((error as ErrorResponse).message).toBe(message);
    }
  });

  it.each([
    ['an entry that is not JSON', { production_env: 'nope' }],
    ['a missing entry', {}],
    ['a value that is not a string', { production_env: JSON.stringify({ base_url: 5 }) }],
    ['a store version that is not a number', { production_env: entry({ android_version: 'one' }) }],
  ])('fails on %s', async (_label, doc) => {
    const { error } = await configure(doc, '1.0.0');
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ErrorResponse);
  });
});
