import { nullish, object, parse, string } from 'valibot';

const field = nullish(string());

const AppConfigSchema = object({
  onesignal_app_id: field,
  support_mail: field,
  support_number: field,
  base_url: field,
  razorpay_key: field,
  google_api_key: field,
  google_place_api_key: field,
  cloud_front_url: field,
  android_version: field,
  ios_version: field,
  ios_message: field,
  android_message: field,
});

/** Backend settings of one environment entry of the remote configuration. */
export class AppConfig {
  constructor(
    readonly onesignalAppId = '',
    readonly supportMail = '',
    readonly supportNumber = '',
    readonly baseUrl = '',
    readonly razorpayKey = '',
    readonly googleApiKey = '',
    readonly googlePlaceApiKey = '',
    readonly cloudFrontUrl = '',
    readonly androidVersion = '',
    readonly iosVersion = '',
    readonly iosMessage = '',
    readonly androidMessage = '',
  ) {}

  /** Every value must be a JSON string; an absent key gives an empty field. */
  static fromJson(map: unknown): AppConfig {
    const j = parse(AppConfigSchema, map);
    return new AppConfig(
      j.onesignal_app_id ?? '',
      j.support_mail ?? '',
      j.support_number ?? '',
      j.base_url ?? '',
      j.razorpay_key ?? '',
      j.google_api_key ?? '',
      j.google_place_api_key ?? '',
      j.cloud_front_url ?? '',
      j.android_version ?? '',
      j.ios_version ?? '',
      j.ios_message ?? '',
      j.android_message ?? '',
    );
  }
}
