import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import type { Category } from '../../core/models/category';
import { AppColors } from '../../utils/colors';
import { offerApplies, planPrices } from '../../viewmodel/subscription/pricing';
import { AppText, fontSizes } from '../../core/widgets/appText';

interface Props {
  plan: Category;
  currency: string;
  onClose: () => void;
}

/** The plan in the app's red: name, offer, prices and how long it lasts, with a close button. */
export function PlanCard({ plan, currency, onClose }: Props) {
  const offer = offerApplies(plan, currency);
  const prices = planPrices(plan, currency);
  return (
    <View style={styles.card} testID="plan-card">
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <AppText style={styles.name} accessibilityRole="header">
          {String(plan.name ?? '').toUpperCase()}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.side}
          hitSlop={8}
        >
          <LazyArt.CloseIcon size={24} color={AppColors.white} />
        </Pressable>
      </View>
      {offer && <AppText style={styles.offer}>{plan.salesPriceText ?? ''}</AppText>}
      <View style={styles.prices}>
        {offer && <AppText style={styles.former}>{prices.former}</AppText>}
        {offer && <View style={{ width: 10 }} />}
        <AppText style={styles.pay} testID="plan-price">
          {prices.pay}
        </AppText>
      </View>
      <AppText style={styles.duration}>{`Subscription Upto ${String(plan.duration ?? '')}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.accent, paddingHorizontal: 8, paddingTop: 6, paddingBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  name: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: fontSizes.display,
    fontWeight: '700',
  },
  offer: {
    textAlign: 'center',
    color: AppColors.white,
    fontWeight: '700',
    fontSize: fontSizes.label,
    marginTop: 4,
  },
  prices: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginTop: 6 },
  former: {
    color: AppColors.white,
    fontSize: fontSizes.title,
    textDecorationLine: 'line-through',
  },
  pay: { color: AppColors.white, fontSize: 28, fontWeight: '700' },
  duration: { textAlign: 'center', color: AppColors.white, fontSize: 13, marginTop: 4 },
});
