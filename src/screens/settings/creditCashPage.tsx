import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import type { CreditHistory } from '../../core/models/credit';
import { usePageRoute } from '../../core/services/navigationService';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { formatDateText } from '../../utils/datePattern';
import { CreditViewModel } from '../../viewmodel/settings/creditViewModel';
import { BaseView } from '../baseView';
import { HistoryAppBar, historyStyles, LoadFailed, PulsingDots } from './historyWidgets';

const PLACEHOLDER_ROWS = [0, 1, 2, 3];

function CreditRow({ entry }: { entry: CreditHistory }) {
  const credit = CreditViewModel.isCredit(entry);
  const amount = `${credit ? '+' : '-'}${entry.creditPoint ?? 0}`;
  return (
    <View style={styles.row} testID="credit-row">
      <Text style={styles.date}>{`Date : ${formatDateText(entry.date, 'dd-MMM-yyyy')}`}</Text>
      <View style={styles.rowLine}>
        <Text style={styles.userType}>{entry.userType ?? ''}</Text>
        <Text style={[styles.amount, { color: credit ? '#2E9E3F' : '#E53935' }]}>{amount}</Text>
      </View>
    </View>
  );
}

function PlaceholderRow() {
  return (
    <View style={styles.placeholder} testID="credit-placeholder">
      <View style={styles.placeholderBlock}>
        <LazyArt.ShimmerEffect width={Number.POSITIVE_INFINITY} height={90} />
      </View>
    </View>
  );
}

/** The credit cash balance and its history, loaded a page at a time as the list ends. */
export function CreditCashPage() {
  const route = usePageRoute();
  return (
    <View style={historyStyles.page} testID="CreditCashPage">
      <HistoryAppBar title="" onBack={() => route.pop()} />
      <BaseView
        viewModel={CreditViewModel}
        onModelReady={(model) => void model.getCreditHistory()}
        builder={(model) => {
          const firstLoad = !model.loaded && !model.loadFailed;
          const showList = model.creditHistory.length > 0 || firstLoad;
          const header = (
            <View>
              <View style={styles.top}>
                <LazyArt.Coins size={51} />
                <Text style={styles.caption}>Your Total Credit Cash</Text>
                {model.total !== undefined ? (
                  <Text style={styles.total} testID="credit-total">
                    {String(model.total)}
                  </Text>
                ) : firstLoad ? (
                  <View style={styles.totalShimmer}>
                    <LazyArt.ShimmerEffect width={80} height={40} />
                  </View>
                ) : null}
              </View>
              {model.loadFailed && (
                <LoadFailed
                  text="Your credit cash could not be loaded."
                  onRetry={() => void model.getCreditHistory()}
                />
              )}
              {showList && (
                <Text style={styles.heading} accessibilityRole="header">
                  Credit Cash History
                </Text>
              )}
              {firstLoad && PLACEHOLDER_ROWS.map((i) => <PlaceholderRow key={i} />)}
            </View>
          );
          return (
            <FlatList
              data={model.creditHistory}
              keyExtractor={(e, i) => `${e.id ?? 'x'}-${i}`}
              renderItem={({ item }) => <CreditRow entry={item} />}
              ListHeaderComponent={header}
              ListFooterComponent={
                model.isLoading && model.loaded ? (
                  <PulsingDots />
                ) : model.moreFailed ? (
                  <LoadFailed text="More history could not be loaded." onRetry={() => void model.retryLoadMore()} />
                ) : (
                  <View style={{ height: 24 }} />
                )
              }
              contentContainerStyle={styles.list}
              onEndReached={() => void model.loadMore()}
              onEndReachedThreshold={0.05}
              testID="credit-list"
              tabIndex={0}
              accessibilityLabel="Credit cash history"
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  top: { alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  caption: { fontSize: 18, color: '#000000', marginTop: 12, fontFamily: appFontFamily },
  total: { fontSize: 48, fontWeight: '800', color: '#000000', marginTop: 4, fontFamily: appFontFamily },
  totalShimmer: {
    width: 80,
    height: 40,
    marginTop: 10,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
  },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: '#000000',
    marginTop: 20,
    marginBottom: 10,
    fontFamily: appFontFamily,
  },
  row: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  date: { fontSize: 13, color: AppColors.textGrey, fontFamily: appFontFamily },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  userType: { flex: 1, fontSize: 15, fontWeight: '700', color: '#000000', marginRight: 8, fontFamily: appFontFamily },
  amount: { flex: 1, textAlign: 'right', fontSize: 20, fontWeight: '700', fontFamily: appFontFamily },
  placeholder: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 10, marginBottom: 10 },
  placeholderBlock: { height: 90, borderRadius: 4, overflow: 'hidden', backgroundColor: '#E6E6E6' },
});
