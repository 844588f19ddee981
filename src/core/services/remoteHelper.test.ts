import { Environment } from '../enums/environment';
import { ErrorResponse } from '../models/errorResponse';
import type { RemoteConfigClient } from '../../platform/remoteConfig';
import { AppConfigService } from './appConfigService';
import { RemoteConfigRejected } from './configCheck';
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
        play_store_url: 'market://details?id=com.tobli.kerno',
        app_store_url: 'itms-apps://apps.apple.com/app/id1',
        disable_subscription: true,
        prod_test_version: '9.9.9',
      },
      '1.2.3',
    );
    expect(error).toBeUndefined();
    expect(config.appConfig.baseUrl).toBe('https://prod.example');
    expect([config.appVersion, config.playStoreUrl, config.appStoreUrl, config.disableSubscription]).toEqual([
      '1.2.3',
      'market://details?id=com.tobli.kerno',
      'itms-apps://apps.apple.com/app/id1',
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

describe('RemoteHelper.configure checks the document', () => {
  const base = { support_mail: 'help@tobli.example', support_number: '+91 1800 123 456' };
  it.each<[string, Record<string, string>, Record<string, string>, string | undefined]>([
    ['an https backend and picture root', {}, {}, undefined],
    [
      'the stand-in on this machine over http',
      { base_url: 'http://127.0.0.1:4010', cloud_front_url: 'http://localhost:4010' },
      {},
      undefined,
    ],
    [
      'no picture root, store or contact values',
      { cloud_front_url: '', support_mail: '', support_number: '' },
      { app_store_url: '', play_store_url: '' },
      undefined,
    ],
    ['a plain-http backend elsewhere', { base_url: 'http://evil.example' }, {}, 'base_url'],
    ['no backend address', { base_url: '' }, {}, 'base_url'],
    ['a backend that is no address', { base_url: 'prod.example' }, {}, 'base_url'],
    ['a plain-http picture root elsewhere', { cloud_front_url: 'http://img.example' }, {}, 'cloud_front_url'],
    ['a script as the App Store link', {}, { app_store_url: 'javascript:alert(1)' }, 'app_store_url'],
    ['a data address as the Play Store link', {}, { play_store_url: 'data:text/html,hi' }, 'play_store_url'],
    ['a support mail with a scheme of its own', { support_mail: 'javascript:alert(1)//@x' }, {}, 'support_mail'],
    ['a support number that is no number', { support_number: 'javascript:alert(1)' }, {}, 'support_number'],
  ])('%s', async (_name, env, top, refused) => {
    const { error } = await configure(
      {
        production_env: entry({ ...base, ...env }),
        app_store_url: 'https://apps.apple.com/app/id1',
        play_store_url: 'https://play.google.com/store/apps/details?id=com.tobli.kerno',
        ...top,
      },
      '1.2.3',
    );
    if (refused === undefined) expect(error).toBeUndefined();
    else expect(error).toEqual(new RemoteConfigRejected(refused));
  });

  it('refuses the document before the version gate, so a refused store link never reaches the update page', async () => {
    const { error } = await configure(
      { production_env: entry({ android_version: '9.0.0' }), play_store_url: 'javascript:alert(1)' },
      '1.2.3',
    );
    expect(error).toBeInstanceOf(RemoteConfigRejected);
  });
});
