/*
 * Turns the environment entry's JSON text into the `AppConfig` whose `baseUrl` `ApiBase` reads for
 * each backend address.
 */
import { AppConfig } from '../models/appConfig';

/** Holds the remote configuration for the run; filled once by `RemoteHelper.configure`. */
export class AppConfigService {
  appConfig: AppConfig = new AppConfig();
  appStoreUrl = '';
  appVersion = '';
  playStoreUrl = '';
  disableSubscription = false;

  setConfig(
    entryText: string,
    appVersion: string,
    disableSubscription: boolean,
    appStoreUrl: string,
    playStoreUrl: string,
  ): void {
    const json: unknown = JSON.parse(entryText);
    // `null` and `[]` parse without error, and `typeof` calls both 'object', so each needs its own
    // test.
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('The environment entry is not a JSON object');
    }
    // Nothing is assigned until parsing succeeds, so a throw leaves all earlier values in place.
    this.appConfig = AppConfig.fromJson(json);
    this.appVersion = appVersion;
    this.disableSubscription = disableSubscription;
    this.appStoreUrl = appStoreUrl;
    this.playStoreUrl = playStoreUrl;
  }
}
