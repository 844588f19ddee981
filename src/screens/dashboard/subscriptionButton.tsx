import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { SubscriptionButtonViewModel } from '../../viewmodel/dashboard/subscriptionButtonViewModel';
import { BaseView } from '../baseView';

const TITLE = 'Subscribe Now';
const LINE = 'Access entire library at just ₹699 only.';

function Banner({ model }: { model: SubscriptionButtonViewModel }) {
  if (!model.isVisible) return null;
  const open = async () => {
    await model.navigationService.pushNamed('subscription/plan', { subMainCatId: 0, topicId: 0, videoId: 0 });
    // The banner asks before the cache empties: closed without a purchase, it keeps its record.
    void model.init();
    model.categoryRepo.reset();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TITLE}
      onPress={() => void open()}
      style={({ pressed }) => [styles.banner, pressed && { opacity: 0.9 }]}
      testID="subscribe-banner"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.line}>{LINE}</Text>
      </View>
      <View style={styles.circle}>
        <LazyArt.ForwardArrow size={20} color={AppColors.accent} />
      </View>
    </Pressable>
  );
}

/** The "Subscribe Now" banner: shown while the active class has no subscription. */
export function SubscriptionButton() {
  return (
    <BaseView
      viewModel={SubscriptionButtonViewModel}
      onModelReady={(model) => void model.init()}
      builder={(model) => <Banner model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accent,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginVertical: 12,
  },
  texts: { flex: 1, paddingRight: 12 },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '700', fontFamily: appFontFamily },
  line: { color: AppColors.white, fontSize: 12, marginTop: 4, fontFamily: appFontFamily },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
