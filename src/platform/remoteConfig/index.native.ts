import { getApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';
import type { RemoteConfigClient } from './types';

export type { RemoteConfigClient };

class FirebaseRemoteConfig implements RemoteConfigClient {
  private readonly rc = getRemoteConfig(getApp());

  async fetchAndActivate(cacheExpirySeconds: number): Promise<void> {
    this.rc.settings = { ...this.rc.settings, minimumFetchIntervalMillis: cacheExpirySeconds * 1000 };
    await fetchAndActivate(this.rc);
  }

  getString(key: string): string {
    return getValue(this.rc, key).asString();
  }

  getBoolean(key: string): boolean {
    return getValue(this.rc, key).asBoolean();
  }
}

export function getRemoteConfigClient(): RemoteConfigClient {
  return new FirebaseRemoteConfig();
}
