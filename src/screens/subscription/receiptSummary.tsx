import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Category } from '../../core/models/category';
import { AppColors } from '../../utils/colors';
import { receiptRows, type ReceiptFigures } from '../../viewmodel/subscription/pricing';
import { AppText, fontSizes } from '../../core/widgets/appText';

interface Props {
  plan: Category;
  currency: string;
  stateName: string;
  figures: ReceiptFigures;
}

/** The receipt's amounts: sub total, tax rows and total, as the checkout worked them out. */
export function ReceiptSummary({ plan, currency, stateName, figures }: Props) {
  const rows = receiptRows(plan, currency, stateName, figures);
  return (
    <View style={styles.summary} testID="receipt-summary">
      {rows.map((r, i) => (
        <View key={r.label} style={[styles.row, i > 0 && styles.divider]}>
          <AppText style={[styles.label, r.bold && styles.bold]}>{r.label}</AppText>
          <AppText style={[styles.amount, r.bold && styles.bold]}>{r.amount}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  label: { fontSize: fontSizes.label, color: AppColors.black },
  amount: { fontSize: fontSizes.label, color: AppColors.black },
  bold: { fontWeight: '700' },
});
