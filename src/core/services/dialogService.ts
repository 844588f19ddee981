import { NavigationService, type PageBuilder } from './navigationService';

export interface LoadingDialog {
  /** Closes this dialog; a second call does nothing. */
  close(): void;
}

/** The app's two standard dialogs on the root navigator. */
export class DialogService {
  // One route per open bracket: a double tap opens two, and each dismiss closes its own.
  private readonly loadingRouteIds: string[] = [];

  get isLoadingShown(): boolean {
    return this.loadingRouteIds.length > 0;
  }

  /** `loadingPage` and `infoPage` build the pages for a message; the app shell hands them in. */
  constructor(
    readonly navigationService: NavigationService,
    private readonly loadingPage: (message: string) => ReturnType<PageBuilder>,
    private readonly infoPage: (message: string) => ReturnType<PageBuilder>,
  ) {}

  /** Shows a loading dialog; its `close` removes that very dialog, wherever it stands. */
  loading(message: string): LoadingDialog {
    const { id } = this.navigationService.showDialog(() => this.loadingPage(message), {
      name: 'LoadingWidget',
      transition: 'none',
    });
    this.loadingRouteIds.push(id);
    return { close: () => this.closeLoading(id) };
  }

  private closeLoading(id: string): void {
    const at = this.loadingRouteIds.indexOf(id);
    if (at < 0) return;
    this.loadingRouteIds.splice(at, 1);
    this.navigationService.removeRoute(id);
  }

  /** Closes a loading dialog it opened (the newest), wherever it stands; never another page. */
  dismissLoading(): void {
    const id = this.loadingRouteIds.pop();
    if (id) this.navigationService.removeRoute(id);
  }

  /** Shows the message; `closed` settles when its dialog has left the stack. */
  info(message: string): { closed: Promise<void> } {
    const { result } = this.navigationService.showDialog(() => this.infoPage(message), {
      name: 'InfoDialog',
    });
    return { closed: result.then(() => undefined) };
  }
}
