import React, { Suspense, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ConfirmSubscription } from '../../app/pages';
import type { Category } from '../../core/models/category';
import type { SubscriptionPaymentResult } from '../../core/models/subscriptionPaymentResult';
import { API } from '../../core/services/api';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { Button } from '../../core/widgets/button';
import { HtmlLinksOpen } from '../../core/widgets/htmlLinks';
import { LazyHtml } from '../../core/widgets/lazyHtml';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { PurchaseRepo, receiptOf } from '../../repo/purchaseRepo';
import { usePlayerBlocs } from '../../toblify/bloc/playerBlocProvider';
import { PlayPauseBloc } from '../../toblify/bloc/toblifyPlayer/playPauseBloc/playPauseBloc';
import { PlayPauseEvent } from '../../toblify/bloc/toblifyPlayer/playPauseBloc/playPauseEvent';
import { IsBufferingBloc } from '../../toblify/bloc/toblifyPlayer/isBufferingBloc/isBufferingBloc';
import { IsBufferingEvent } from '../../toblify/bloc/toblifyPlayer/isBufferingBloc/isBufferingEvent';
import { ToblifyStates } from '../../toblify/bloc/toblifyPlayer/resetToblifyStates';
import { hlsManifestUrl, ToblifyPlayerConfiguration } from '../../toblify/model/toblifyPlayerConfiguration';
import { ToblifyPlayer } from '../../toblify/toblifyPlayer/toblifyPlayer';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { LoadingWidget } from '../common/loadingWidget';
import { PlayerScope } from '../common/playerScope';
import { PlanCard } from './checkoutParts';
import { SubscriptionSuccess } from './subscriptionSuccess';
import { failureMessage } from '../../core/services/failures';

/** The plan page's arguments: the gate's subject, chapter and lesson (0 = none). */
export interface SubscriptionPageProps {
  subMainCatId: number;
  topicId: number;
  videoId: number;
}

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; plan: Category };

function PlanUnavailable({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <View style={styles.unavailable} testID="plan-unavailable">
      <Text style={styles.unavailableText}>The plan could not be loaded.</Text>
      <View style={styles.unavailableButtons}>
        <Button text="Retry" height={48} color={AppColors.accent} textColor={AppColors.white} onPressed={onRetry} />
        <View style={{ height: 12 }} />
        <Button text="Close" height={48} color="#EEEEEE" textColor={AppColors.black} onPressed={onClose} />
      </View>
    </View>
  );
}

function PlanPage({ subMainCatId, topicId, videoId }: SubscriptionPageProps) {
  const blocs = usePlayerBlocs();
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // After a purchase the promo player leaves, so the lesson's player starts from fresh machines.
  const [purchased, setPurchased] = useState(false);
  const pointsRef = useRef(0);
  const started = useRef(false);
  const checkoutOpen = useRef(false);
  const receiptShown = useRef(false);

  const getData = async () => {
    const api = locator(API);
    setLoad({ state: 'loading' });
    api
      .getUserPoint()
      .then((answer) => {
        pointsRef.current = answer?.points ?? pointsRef.current;
      })
      .catch(() => undefined);
    try {
      const classes = await api.getCategory();
      // The class the premium gate judged: the stored class after the class-group rule.
      const classId = locator(CategoryRepo).categoryId;
      const plan = classes?.list.find((c) => c.id === classId);
      setLoad(plan ? { state: 'shown', plan } : { state: 'failed' });
    } catch (e) {
      locator(DialogService).info(failureMessage(e));
      setLoad({ state: 'failed' });
    }
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The card and the checkout share a chunk: it loads while the plan does.
    PlanCard.preload();
    ToblifyStates.disposeAndReset(blocs);
    void getData();
    // Runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    ToblifyStates.disposeAndReset(blocs);
    route.pop();
  };

  const showReceipt = async (plan: Category, paid: SubscriptionPaymentResult) => {
    if (receiptShown.current) return;
    receiptShown.current = true;
    const nav = locator(NavigationService);
    setPurchased(true);
    ToblifyStates.disposeAndReset(blocs);
    const answer = await nav.push(
      () => (
        <SubscriptionSuccess
          paymentResult={paid}
          plan={plan}
          subMainCatId={subMainCatId}
          videoId={videoId}
          topicId={topicId}
        />
      ),
      { name: 'SubscriptionSuccess' },
    );
    if (answer !== undefined && answer !== null) route.pop(answer);
  };

  const subscribe = async (plan: Category) => {
    blocs.get(PlayPauseBloc).add(PlayPauseEvent.pause_video_event);
    const nav = locator(NavigationService);
    checkoutOpen.current = true;
    const { result } = nav.showDialog<SubscriptionPaymentResult>(
      () => <ConfirmSubscription plan={plan} userPoints={pointsRef.current} />,
      { name: 'ConfirmSubscription', transition: 'default' },
    );
    const paid = await result;
    checkoutOpen.current = false;
    if (paid) {
      await showReceipt(plan, paid);
      return;
    }
    // A promo paused before it had started played no event since: the spinner is asked
    // again, so the paused video shows its play control.
    if (ToblifyPlayerConfiguration.instance.toblifyController)
      blocs.get(IsBufferingBloc).add(IsBufferingEvent.check_if_it_is_buffering_event);
  };

  // A payment of this class confirmed while no checkout is open (one that finished after its
  // checkout had closed, or at start) still ends in its receipt, and "SUBSCRIBE" goes.
  const shownPlan = load.state === 'shown' ? load.plan : undefined;
  useEffect(() => {
    if (!shownPlan || !locator.isRegistered(PurchaseRepo)) return;
    const purchases = locator(PurchaseRepo);
    return purchases.onPurchased((p) => {
      if (checkoutOpen.current || p.catId !== shownPlan.id) return;
      purchases.claim(p.paymentId);
      const name = p.studentName ?? locator(PreferenceService).getUserName();
      void showReceipt(shownPlan, receiptOf(p, shownPlan, name));
    });
    // showReceipt reads only refs and stable services.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownPlan]);

  if (load.state === 'loading') return <LoadingWidget message="" />;
  if (load.state === 'failed') return <PlanUnavailable onRetry={() => void getData()} onClose={close} />;
  const { plan } = load;
  const currency = locator(PreferenceService).getCurrencySymbol();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="SubscriptionPage">
      <Suspense fallback={<View style={styles.cardFallback} />}>
        <PlanCard plan={plan} currency={currency} onClose={close} />
      </Suspense>
      {plan.videoType !== undefined && !purchased && (
        <View style={styles.video} testID="promo-video">
          <ToblifyPlayer url={hlsManifestUrl(plan.videoCloudflare ?? '')} hideFullScreenButton />
        </View>
      )}
      <ScrollView style={styles.description} contentContainerStyle={styles.descriptionContent}>
        {/* The plan's description is read, not followed: its links do nothing. */}
        <HtmlLinksOpen.Provider value={false}>
          <LazyHtml html={plan.description ?? ''} />
        </HtmlLinksOpen.Provider>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: AppColors.accent }}>
        <Button
          text="SUBSCRIBE"
          height={54}
          color={AppColors.accent}
          textColor={AppColors.white}
          onPressed={() => void subscribe(plan)}
        />
      </View>
    </View>
  );
}

/** The plan of the active class: prices, promo video, description and "SUBSCRIBE". */
export function SubscriptionPage(props: SubscriptionPageProps) {
  return (
    <PlayerScope>
      <PlanPage {...props} />
    </PlayerScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  video: { backgroundColor: AppColors.black },
  cardFallback: { height: 130, backgroundColor: AppColors.accent },
  description: { flex: 1 },
  descriptionContent: { padding: 16 },
  unavailable: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center', padding: 24 },
  unavailableText: {
    fontSize: 18,
    textAlign: 'center',
    color: AppColors.black,
    fontFamily: appFontFamily,
    marginBottom: 24,
  },
  unavailableButtons: { alignSelf: 'stretch' },
});
