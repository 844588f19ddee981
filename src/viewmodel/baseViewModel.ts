import { ViewState } from '../core/enums/viewState';
import { API } from '../core/services/api';
import { AppConfigService } from '../core/services/appConfigService';
import { DialogService } from '../core/services/dialogService';
import { NavigationService } from '../core/services/navigationService';
import { PreferenceService } from '../core/services/preferenceService';
import { locator } from '../locator';
import { ImageUrl } from '../utils/imageUrl';
import { ListenerSet } from '../utils/listenerSet';

type Listener = () => void;

/**
 * Observable base of every view model. Its services are looked up on first use, so a view
 * model can be built (and tested) with only the services it touches in the locator.
 */
export class BaseViewModel {
  state: ViewState = ViewState.Idle;

  get appConfigService(): AppConfigService {
    return locator(AppConfigService);
  }

  get preferenceService(): PreferenceService {
    return locator(PreferenceService);
  }

  get navigationService(): NavigationService {
    return locator(NavigationService);
  }

  get dialogService(): DialogService {
    return locator(DialogService);
  }

  get api(): API {
    return locator(API);
  }

  private image: ImageUrl | undefined;

  get imageUrl(): ImageUrl {
    return (this.image ??= new ImageUrl(this.appConfigService));
  }

  private readonly listeners = new ListenerSet();
  private readonly unlisten = new Map<Listener, () => void>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.unlisten.has(listener)) this.unlisten.set(listener, this.subscribe(listener));
  }

  /** For `useScreenModel`: each call adds its own listener and returns its unsubscribe. */
  subscribe(listener: Listener): () => void {
    return this.disposed ? () => undefined : this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.unlisten.get(listener)?.();
    this.unlisten.delete(listener);
  }

  /** A disposed model ignores late notifications from work that outlived its screen. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.listeners.notify();
  }

  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }

  refreshState(): void {
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.unlisten.clear();
  }

  get context(): NavigationService {
    return this.navigationService;
  }

  get appConfig() {
    return this.appConfigService.appConfig;
  }
}
