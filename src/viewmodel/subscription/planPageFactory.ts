import { API } from '../../core/services/api';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { PurchaseRepo } from '../../repo/purchaseRepo';
import type { PlayerBlocRegistry } from '../../toblify/bloc/playerBlocProvider';
import { IsBufferingBloc } from '../../toblify/bloc/toblifyPlayer/isBufferingBloc/isBufferingBloc';
import { IsBufferingEvent } from '../../toblify/bloc/toblifyPlayer/isBufferingBloc/isBufferingEvent';
import { PlayPauseBloc } from '../../toblify/bloc/toblifyPlayer/playPauseBloc/playPauseBloc';
import { PlayPauseEvent } from '../../toblify/bloc/toblifyPlayer/playPauseBloc/playPauseEvent';
import { ToblifyStates } from '../../toblify/bloc/toblifyPlayer/resetToblifyStates';
import { ToblifyPlayerConfiguration } from '../../toblify/model/toblifyPlayerConfiguration';
import { PlanPageModel, type PlanPageDeps } from './planPageModel';
import type { SubscriptionPageProps } from './subscriptionProps';

/** What only the page itself has: its player machines, the receipt it draws, and its own way out. */
export type PlanPageHost = Pick<PlanPageDeps, 'openReceipt' | 'pop'> & { blocs: PlayerBlocRegistry };

/** The plan page's model, wired to the app's services, the purchase store and the promo player. */
export function createPlanPageModel(props: SubscriptionPageProps, host: PlanPageHost): PlanPageModel {
  const { blocs } = host;
  return new PlanPageModel(props, {
    getUserPoint: () => locator(API).getUserPoint(),
    getCategory: () => locator(API).getCategory(),
    classId: () => locator(CategoryRepo).categoryId,
    info: (message) => void locator(DialogService).info(message),
    onPurchased: (listener) => locator(PurchaseRepo).onPurchased(listener),
    claim: (paymentId) => locator(PurchaseRepo).claim(paymentId),
    userName: () => locator(PreferenceService).getUserName(),
    resetPlayer: () => ToblifyStates.disposeAndReset(blocs),
    pausePlayer: () => blocs.get(PlayPauseBloc).add(PlayPauseEvent.pause_video_event),
    recheckBuffering: () => {
      if (ToblifyPlayerConfiguration.instance.toblifyController)
        blocs.get(IsBufferingBloc).add(IsBufferingEvent.check_if_it_is_buffering_event);
    },
    openCheckout: (plan, userPoints) =>
      locator(NavigationService).pushNamed('subscription/checkout', { plan, userPoints }),
    openReceipt: host.openReceipt,
    pop: host.pop,
  });
}
