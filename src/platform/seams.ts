// The seam rule, checked by the compiler: each platform entry exports exactly the names of
// its contract (types.ts), with their types. `npm test` type-checks twice, once with the
// browser files (tsconfig.web.json) and once with the device files (tsconfig.native.json),
// so each side is held to the same contract. Types only: nothing here is ever bundled.
import type * as Analytics from './analytics';
import type { AnalyticsSeam } from './analytics/types';
import type * as AppInfo from './appInfo';
import type { AppInfoSeam } from './appInfo/types';
import type * as Connectivity from './connectivity';
import type { ConnectivitySeam } from './connectivity/types';
import type * as CrashReports from './crashReports';
import type { CrashReportsSeam } from './crashReports/types';
import type * as DatePicker from './datePicker';
import type * as DynamicLinks from './dynamicLinks';
import type { DynamicLinksSeam } from './dynamicLinks/types';
import type * as FormFile from './formFile';
import type { FormFileSeam } from './formFile/types';
import type { DatePickerSeam } from './datePicker/types';
import type * as ImagePicker from './imagePicker';
import type { ImagePickerSeam } from './imagePicker/types';
import type * as KeepAwake from './keepAwake';
import type { KeepAwakeSeam } from './keepAwake/types';
import type * as KeyValueStore from './keyValueStore';
import type { KeyValueStoreSeam } from './keyValueStore/types';
import type * as FullScreen from './fullScreen';
import type { FullScreenSeam } from './fullScreen/types';
import type * as Location from './location';
import type { LocationSeam } from './location/types';
import type * as Orientation from './orientation';
import type { OrientationSeam } from './orientation/types';
import type * as Payment from './payment';
import type { PaymentSeam } from './payment/types';
import type * as PlacePicker from './placePicker';
import type { PlacePickerSeam } from './placePicker/types';
import type * as Push from './push';
import type { PushSeam } from './push/types';
import type * as RemoteConfig from './remoteConfig';
import type { RemoteConfigSeam } from './remoteConfig/types';
import type * as SecureStorage from './secureStorage';
import type { SecureStorageSeam } from './secureStorage/types';
import type * as Share from './share';
import type { ShareSeam } from './share/types';
import type * as UrlLauncher from './urlLauncher';
import type { UrlLauncherSeam } from './urlLauncher/types';
import type * as Video from './video';
import type { VideoSeam } from './video/types';

/** `true` when `Entry` has the contract's names and types and no other name. */
type Follows<Entry, Seam> = [Entry] extends [Seam]
  ? [Exclude<keyof Entry, keyof Seam>] extends [never]
    ? true
    : { extraExports: Exclude<keyof Entry, keyof Seam> }
  : { notTheContract: Seam };

type Check<T extends true> = T;

export type PlatformSeams = [
  Check<Follows<typeof Analytics, AnalyticsSeam>>,
  Check<Follows<typeof AppInfo, AppInfoSeam>>,
  Check<Follows<typeof Connectivity, ConnectivitySeam>>,
  Check<Follows<typeof CrashReports, CrashReportsSeam>>,
  Check<Follows<typeof DatePicker, DatePickerSeam>>,
  Check<Follows<typeof DynamicLinks, DynamicLinksSeam>>,
  Check<Follows<typeof FormFile, FormFileSeam>>,
  Check<Follows<typeof ImagePicker, ImagePickerSeam>>,
  Check<Follows<typeof KeepAwake, KeepAwakeSeam>>,
  Check<Follows<typeof KeyValueStore, KeyValueStoreSeam>>,
  Check<Follows<typeof Location, LocationSeam>>,
  Check<Follows<typeof FullScreen, FullScreenSeam>>,
  Check<Follows<typeof Orientation, OrientationSeam>>,
  Check<Follows<typeof Payment, PaymentSeam>>,
  Check<Follows<typeof PlacePicker, PlacePickerSeam>>,
  Check<Follows<typeof Push, PushSeam>>,
  Check<Follows<typeof RemoteConfig, RemoteConfigSeam>>,
  Check<Follows<typeof SecureStorage, SecureStorageSeam>>,
  Check<Follows<typeof Share, ShareSeam>>,
  Check<Follows<typeof UrlLauncher, UrlLauncherSeam>>,
  Check<Follows<typeof Video, VideoSeam>>,
];
