import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import type { Category } from '../../core/models/category';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { offerApplies, planPrices } from '../../viewmodel/subscription/pricing';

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
        <Text style={styles.name} accessibilityRole="header">
          {String(plan.name ?? '').toUpperCase()}
        </Text>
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
      {offer && <Text style={styles.offer}>{plan.salesPriceText ?? ''}</Text>}
      <View style={styles.prices}>
        {offer && <Text style={styles.former}>{prices.former}</Text>}
        {offer && <View style={{ width: 10 }} />}
        <Text style={styles.pay} testID="plan-price">
          {prices.pay}
        </Text>
      </View>
      <Text style={styles.duration}>{`Subscription Upto ${String(plan.duration ?? '')}`}</Text>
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
    fontSize: 24,
    fontWeight: '700',
    fontFamily: appFontFamily,
  },
  offer: {
    textAlign: 'center',
    color: AppColors.white,
    fontWeight: '700',
    fontSize: 15,
    marginTop: 4,
    fontFamily: appFontFamily,
  },
  prices: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginTop: 6 },
  former: {
    color: AppColors.white,
    fontSize: 18,
    textDecorationLine: 'line-through',
    fontFamily: appFontFamily,
  },
  pay: { color: AppColors.white, fontSize: 28, fontWeight: '700', fontFamily: appFontFamily },
  duration: { textAlign: 'center', color: AppColors.white, fontSize: 13, marginTop: 4, fontFamily: appFontFamily },
});
