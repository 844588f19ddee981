import React, { Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { Button } from '../../core/widgets/button';
import { HtmlLinksOpen } from '../../core/widgets/htmlLinks';
import { LazyHtml } from '../../core/widgets/lazyHtml';
import { locator } from '../../locator';
import { usePlayerBlocs } from '../../toblify/bloc/playerBlocProvider';
import { hlsManifestUrl } from '../../toblify/model/toblifyPlayerConfiguration';
import { ToblifyPlayer } from '../../toblify/toblifyPlayer/toblifyPlayer';
import { AppColors } from '../../utils/colors';
import { LoadingWidget } from '../common/loadingWidget';
import { PlayerScope } from '../common/playerScope';
import { PlanCard } from './checkoutParts';
import { SubscriptionSuccess } from './subscriptionSuccess';
import { AppText, fontSizes } from '../../core/widgets/appText';
import { useScreenModel } from '../baseView';
import { createPlanPageModel } from '../../viewmodel/subscription/planPageFactory';
import type { SubscriptionPageProps } from '../../viewmodel/subscription/subscriptionProps';

export type { SubscriptionPageProps } from '../../viewmodel/subscription/subscriptionProps';

function PlanUnavailable({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <View style={styles.unavailable} testID="plan-unavailable">
      <AppText style={styles.unavailableText}>The plan could not be loaded.</AppText>
      <View style={styles.unavailableButtons}>
        <Button text="Retry" height={48} color={AppColors.accent} textColor={AppColors.white} onPressed={onRetry} />
        <View style={{ height: 12 }} />
        <Button text="Close" height={48} color={AppColors.shimmer} textColor={AppColors.black} onPressed={onClose} />
      </View>
    </View>
  );
}

function PlanPage(props: SubscriptionPageProps) {
  const blocs = usePlayerBlocs();
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const model = useScreenModel(
    () =>
      createPlanPageModel(props, {
        blocs,
        openReceipt: ({ paid, plan, subMainCatId, videoId, topicId }) =>
          locator(NavigationService).push(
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
          ),
        pop: (answer) => route.pop(answer),
      }),
    (m) => {
      // The card and the checkout share a chunk: it loads while the plan does.
      PlanCard.preload();
      locator(NavigationService).preload('subscription/checkout');
      m.start();
    },
  );
  const { load, purchased } = model;
  const close = () => model.close();

  if (load.state === 'loading') return <LoadingWidget message="" />;
  if (load.state === 'failed') return <PlanUnavailable onRetry={() => void model.getData()} onClose={close} />;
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
          onPressed={() => void model.openCheckout(plan)}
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
    fontSize: fontSizes.title,
    textAlign: 'center',
    color: AppColors.black,
    marginBottom: 24,
  },
  unavailableButtons: { alignSelf: 'stretch' },
});
