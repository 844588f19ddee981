import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyArt } from '../../assets/images/lazyArt';
import { NavigationService, useBackHandler, usePageRoute } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { Button } from '../../core/widgets/button';
import { ListItemEditText } from '../../core/widgets/listItemEditText';
import { locator } from '../../locator';
import { argbToColor, getColorFromHex } from '../../utils/colorHelper';
import { AppColors } from '../../utils/colors';
import type { CheckoutFlow } from '../../viewmodel/subscription/checkoutFlow';
import { createCheckoutFlow } from '../../viewmodel/subscription/checkoutFactory';
import { useScreenModel } from '../baseView';
import { CREDIT_PER_USD } from '../../viewmodel/subscription/pricing';
import { PlanCard } from './planCard';
import { AppText, fontSizes } from '../../core/widgets/appText';
import type { ConfirmSubscriptionProps } from '../../viewmodel/subscription/subscriptionProps';

export { PlanCard } from './planCard';
export type { ConfirmSubscriptionProps } from '../../viewmodel/subscription/subscriptionProps';
export { ReceiptSummary } from './receiptSummary';

function useFlow(props: ConfirmSubscriptionProps): CheckoutFlow {
  const route = usePageRoute();
  return useScreenModel(
    () => createCheckoutFlow(props, (result) => route.pop(result)),
    (flow) => flow.open(),
  );
}

function colourOf(hex: string | undefined, fallback: string): string {
  const unread = -1;
  const argb = getColorFromHex(hex, unread);
  return argb === unread ? fallback : argbToColor(argb);
}

function CouponRow({ flow }: { flow: CheckoutFlow }) {
  const locked = !flow.couponEditable || flow.choicesLocked;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <LazyArt.CouponTag size={36} />
        <View style={styles.couponField}>
          <ListItemEditText
            hint="Apply Coupon"
            controller={flow.coupon}
            enabled={!locked}
            testID="coupon-field"
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Apply"
                accessibilityState={{ disabled: locked }}
                disabled={locked}
                onPress={() => void flow.applyCoupon()}
                style={styles.target}
              >
                <AppText style={[styles.apply, locked && styles.muted]}>Apply </AppText>
              </Pressable>
            }
          />
        </View>
      </View>
      {!flow.couponEditable && (
        <View style={styles.appliedRow}>
          <AppText style={styles.applied}>Coupon Applied Successfully !!</AppText>
          {!flow.choicesLocked && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove"
              onPress={() => flow.removeCoupon()}
              style={styles.target}
            >
              <AppText style={styles.remove}>Remove</AppText>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

function CreditRow({ flow }: { flow: CheckoutFlow }) {
  const label = flow.isRedeemed ? 'X' : 'Redeem';
  const colour = !flow.canRedeem
    ? AppColors.disabledFill
    : flow.isRedeemed
      ? AppColors.accent
      : colourOf(flow.plan.color1, AppColors.accent);
  return (
    <View style={[styles.block, styles.row]}>
      <LazyArt.Coins size={40} />
      <View style={styles.creditTexts}>
        <AppText style={styles.creditMain}>{`You have ${flow.userPoints} Credit Cash`}</AppText>
        <AppText
          style={styles.creditSmall}
        >{`Maximum ${Math.trunc(flow.maxRedeem)} Credit Cash can be used now`}</AppText>
        <AppText style={styles.creditSmall}>
          {flow.inRupees ? '1 Credit Cash = 1 INR' : `${CREDIT_PER_USD} Credit Cash = 1 USD`}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !flow.canRedeem }}
        disabled={!flow.canRedeem}
        onPress={() => flow.toggleRedeem()}
        style={[styles.redeem, { backgroundColor: colour }]}
      >
        <AppText style={styles.redeemText}>{label}</AppText>
      </Pressable>
    </View>
  );
}

function Summary({ flow }: { flow: CheckoutFlow }) {
  const rows = flow.rows;
  return (
    <View style={styles.summary} testID="checkout-summary">
      {rows.map((r, i) => (
        <View key={r.label} style={[styles.summaryRow, i > 0 && styles.divider]}>
          <AppText style={[styles.summaryLabel, r.bold && styles.bold]}>{r.label}</AppText>
          <AppText style={[styles.summaryAmount, r.bold && styles.bold]}>{r.amount}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The kept payment's line and the refused payments of this class and student. */
function Notices({ flow }: { flow: CheckoutFlow }) {
  const kept = flow.keptNotice;
  const refused = flow.refusedNotices;
  if (kept === '' && refused.length === 0) return null;
  return (
    <View style={styles.block} testID="checkout-notices">
      {kept !== '' && (
        <AppText style={styles.kept} testID="kept-payment">
          {kept}
        </AppText>
      )}
      {refused.map((line) => (
        <AppText key={line} style={styles.refused} testID="refused-payment">
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** The total, pinned over "Proceed" so it is always in view when paying. */
function PinnedTotal({ flow }: { flow: CheckoutFlow }) {
  const total = flow.rows.find((r) => r.label === 'Total Amount');
  if (!total) return null;
  return (
    <View style={styles.pinned} testID="checkout-total">
      <AppText style={[styles.summaryLabel, styles.bold]}>{total.label}</AppText>
      <AppText style={[styles.summaryAmount, styles.bold]}>{total.amount}</AppText>
    </View>
  );
}

/** The checkout: plan, coupon, credit cash, summary and "Proceed" to the payment gateway. */
export function ConfirmSubscription(props: ConfirmSubscriptionProps) {
  const flow = useFlow(props);
  const insets = useSafeAreaInsets();
  const prefs = locator(PreferenceService);
  // No way out while an order, the gateway's sheet or a payment is under way.
  useBackHandler(locator(NavigationService), () => {
    flow.requestClose();
    return true;
  });
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="ConfirmSubscription">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PlanCard plan={flow.plan} currency={flow.currency} onClose={() => flow.requestClose()} />
        <AppText style={styles.for}>
          {'Subscription for '}
          <AppText style={styles.bold}>{prefs.getUserName()}</AppText>
        </AppText>
        <Notices flow={flow} />
        <CouponRow flow={flow} />
        <CreditRow flow={flow} />
        <AppText style={styles.heading}>Summary</AppText>
        <Summary flow={flow} />
      </ScrollView>
      <PinnedTotal flow={flow} />
      <View style={{ paddingBottom: insets.bottom, backgroundColor: AppColors.accent }}>
        <Button
          text="Proceed"
          height={54}
          color={AppColors.accent}
          textColor={AppColors.white}
          onPressed={() => {
            Keyboard.dismiss();
            void flow.proceed();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  for: { fontSize: fontSizes.body, color: AppColors.black, marginHorizontal: 16, marginTop: 14 },
  bold: { fontWeight: '700' },
  block: { backgroundColor: AppColors.white, marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  couponField: { flex: 1, marginLeft: 12 },
  // Tap targets of at least 44 × 44, grown by padding around the same text.
  target: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  apply: { color: AppColors.accent, fontWeight: '700', fontSize: fontSizes.label },
  muted: { color: AppColors.midGrey },
  appliedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  applied: { color: AppColors.successText, fontSize: fontSizes.small, fontWeight: '600', flexShrink: 1 },
  remove: { color: AppColors.accent, fontSize: fontSizes.small, fontWeight: '700' },
  creditTexts: { flex: 1, marginHorizontal: 12 },
  creditMain: { fontSize: fontSizes.label, fontWeight: '600', color: AppColors.black },
  creditSmall: { fontSize: fontSizes.caption, color: AppColors.textGrey, marginTop: 2 },
  redeem: {
    paddingHorizontal: 14,
    minHeight: 44,
    borderRadius: 4,
    minWidth: 76,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redeemText: { color: AppColors.white, fontWeight: '700', fontSize: fontSizes.small },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: AppColors.black,
    marginHorizontal: 16,
    marginTop: 18,
  },
  summary: { backgroundColor: AppColors.white, marginHorizontal: 12, marginTop: 8, borderRadius: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  summaryLabel: { flex: 1, fontSize: fontSizes.small, color: AppColors.black, paddingRight: 8 },
  summaryAmount: { fontSize: fontSizes.small, color: AppColors.black },
  pinned: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  kept: { fontSize: fontSizes.small, color: AppColors.black },
  refused: { fontSize: fontSizes.small, color: AppColors.black, marginTop: 4 },
});
