import { Environment, environmentKey } from '../enums/environment';
import { ErrorResponse } from '../models/errorResponse';
import { getAppVersion, getOS } from '../../platform/appInfo';
import { getRemoteConfigClient, type RemoteConfigClient } from '../../platform/remoteConfig';
import { AppConfigService } from './appConfigService';
import { checkRemoteConfig } from './configCheck';
import { isTestVersion, isUpdateRequired } from './version';
import { logger } from '../../utils/logger';

/** Loads the remote configuration once at start-up and applies the version gate. */
export class RemoteHelper {
  remoteConfig: RemoteConfigClient | undefined;

  constructor(
    readonly appConfigService: AppConfigService,
    private readonly clientFactory: () => RemoteConfigClient = getRemoteConfigClient,
    private readonly version: () => string = getAppVersion,
    private readonly os: () => string = getOS,
  ) {}

  async configure(environment: Environment): Promise<void> {
    this.remoteConfig = this.clientFactory();
    const installed = this.version();
    await this.remoteConfig.fetchAndActivate(60);

    let disableSubscription = false;
    if (isTestVersion(this.getStringValue('prod_test_version'), installed)) {
      environment = Environment.TESTING;
      disableSubscription = this.getBoolValue();
    }
    const entry = this.getStringValue(environmentKey(environment));
    const appStoreUrl = this.getStringValue('app_store_url');
    const playStoreUrl = this.getStringValue('play_store_url');
    this.getStringValue('app_dynamic_link');

    this.appConfigService.setConfig(entry, installed, disableSubscription, appStoreUrl, playStoreUrl);
    // Before anything follows it: no request, no store link of a refused document.
    checkRemoteConfig(this.appConfigService);

    const config = this.appConfigService.appConfig;
    const ios = this.os() === 'ios';
    const storeVersion = ios ? config.iosVersion : config.androidVersion;
    const message = ios ? config.iosMessage : config.androidMessage;
    logger.d(storeVersion);
    logger.d(installed);
    if (isUpdateRequired(storeVersion, installed)) {
      throw new ErrorResponse(message);
    }
  }

  getStringValue(key: string): string {
    return this.remoteConfig?.getString(key) ?? '';
  }

  getBoolValue(): boolean {
    return this.remoteConfig?.getBoolean('disable_subscription') ?? false;
  }
}
