import { infoPage, loadingPage } from './app/shell';
import { Router } from './app/router';
import { AnalyticsService } from './core/services/analyticsService';
import { API } from './core/services/api';
import { AppConfigService } from './core/services/appConfigService';
import { DialogService } from './core/services/dialogService';
import { NavigationService } from './core/services/navigationService';
import { PreferenceService } from './core/services/preferenceService';
import { PushNotificationService } from './core/services/pushNotificationService';
import { RemoteHelper } from './core/services/remoteHelper';
import { locator } from './locator';
import { CategoryRepo } from './repo/categoryRepo';
import { MarketingRepo } from './repo/marketingRepo';
import { PurchaseRepo } from './repo/purchaseRepo';
import { TopicRepo } from './repo/topicRepo';
import { VideoRepo } from './repo/videoRepo';

/**
 * Registers every service and repository; creates nothing. The shell's pages go in here.
 * View models are not registered: each comes with its lazy page, and `BaseView` builds a
 * fresh one per screen (a test may register a factory to substitute its own).
 */
export function setupLocator(): void {
  const l = locator;
  l.registerLazySingleton(API, () => new API());
  l.registerLazySingleton(RemoteHelper, () => new RemoteHelper(l(AppConfigService)));
  l.registerLazySingleton(AppConfigService, () => new AppConfigService());
  l.registerLazySingleton(NavigationService, () => new NavigationService(Router));
  l.registerLazySingleton(PreferenceService, () => new PreferenceService());
  l.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  l.registerLazySingleton(DialogService, () => new DialogService(l(NavigationService), loadingPage, infoPage));
  l.registerLazySingleton(PushNotificationService, () => new PushNotificationService());
  l.registerLazySingleton(CategoryRepo, () => new CategoryRepo());
  l.registerLazySingleton(MarketingRepo, () => new MarketingRepo());
  l.registerLazySingleton(TopicRepo, () => new TopicRepo());
  l.registerLazySingleton(VideoRepo, () => new VideoRepo());
  l.registerLazySingleton(PurchaseRepo, () => new PurchaseRepo());
}
