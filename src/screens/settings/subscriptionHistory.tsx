import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Category } from '../../core/models/category';
import { usePageRoute } from '../../core/services/navigationService';
import { AppColors } from '../../utils/colors';
import { planPriceLine, SubscriptionViewModel } from '../../viewmodel/settings/subscriptionViewModel';
import { BaseView } from '../baseView';
import { HistoryAppBar, historyStyles, LoadFailed, NoHistory } from './historyWidgets';
import { AppText, fontSizes } from '../../core/widgets/appText';

function PlanCard({ plan }: { plan: Category }) {
  return (
    <View style={styles.card} testID="subscription-card">
      <View style={styles.cardBody}>
        <AppText style={styles.planName}>{plan.name ?? ''}</AppText>
        <AppText style={styles.price}>{planPriceLine(plan)}</AppText>
        <AppText style={styles.student}>{plan.studentName ?? ''}</AppText>
      </View>
      <View style={styles.strip}>
        <AppText style={styles.expiry}>{`Expires On : ${plan.expiryDate ?? ''}`}</AppText>
      </View>
    </View>
  );
}

/** The class subscriptions bought on this account, one card each. */
export function SubscriptionHistory() {
  const route = usePageRoute();
  const { width } = useWindowDimensions();
  return (
    <View style={historyStyles.page} testID="SubscriptionHistory">
      <HistoryAppBar title="Tobli Classes History" onBack={() => route.pop()} />
      <BaseView
        viewModel={SubscriptionViewModel}
        onModelReady={(model) => void model.getHistory()}
        builder={(model) => {
          if (model.loadFailed) {
            return (
              <LoadFailed text="Your subscriptions could not be loaded." onRetry={() => void model.getHistory()} />
            );
          }
          if (!model.isLoading && model.categories.length === 0) return <NoHistory width={width} />;
          return (
            <FlatList
              data={model.categories}
              keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => <PlanCard plan={item} />}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: AppColors.accent, borderRadius: 10, overflow: 'hidden', marginBottom: 16 },
  cardBody: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  planName: { fontSize: 22, fontWeight: '700', color: AppColors.white },
  price: { fontSize: fontSizes.body, color: AppColors.white, marginTop: 6 },
  student: { fontSize: fontSizes.heading, fontWeight: '600', color: AppColors.white, marginTop: 10 },
  strip: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 1,
    marginBottom: 1,
  },
  expiry: { fontSize: fontSizes.small, color: AppColors.black },
});
