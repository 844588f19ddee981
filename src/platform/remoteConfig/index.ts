import { config } from '../../config';
import type { RemoteConfigClient } from './types';
import { WebRemoteConfig } from './webRemoteConfig';

export type { RemoteConfigClient };

/** The configuration document over HTTP, from the build's (or the test page's) address. */
export function getRemoteConfigClient(): RemoteConfigClient {
  return new WebRemoteConfig(config.remoteConfigUrl);
}
