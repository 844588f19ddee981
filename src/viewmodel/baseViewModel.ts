import { ViewState } from '../core/enums/viewState';
import { API } from '../core/services/api';
import { AppConfigService } from '../core/services/appConfigService';
import { DialogService } from '../core/services/dialogService';
import { NavigationService } from '../core/services/navigationService';
import { PreferenceService } from '../core/services/preferenceService';
import { locator } from '../locator';
import { ImageUrl } from '../utils/imageUrl';

type Listener = () => void;

/** Observable base of every view model. */
export class BaseViewModel {
  state: ViewState = ViewState.Idle;
  readonly appConfigService = locator(AppConfigService);
  readonly preferenceService = locator(PreferenceService);
  readonly navigationService = locator(NavigationService);
  readonly dialogService = locator(DialogService);
  readonly api = locator(API);
  readonly imageUrl = new ImageUrl(locator(AppConfigService));

  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** A disposed model ignores late notifications from work that outlived its screen. */
  notifyListeners(): void {
    if (this.disposed) return;
    [...this.listeners].forEach((l) => l());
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
  }

  get context(): NavigationService {
    return this.navigationService;
  }

  get appConfig() {
    return this.appConfigService.appConfig;
  }
}
