import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { datePicker } from '../../platform/datePicker';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { usePageRoute } from '../services/navigationService';

interface Props {
  initial: Date;
  minimumDate: Date;
  maximumDate: Date;
}

/** A bottom sheet with the date wheel; "Done" pops with the date, anything else with nothing. */
export function DatePickerSheet({ initial, minimumDate, maximumDate }: Props) {
  const route = usePageRoute();
  const [date, setDate] = useState(initial);
  const Wheel = datePicker.Wheel;
  return (
    <View style={styles.page}>
      {/* A tap beside the sheet closes it; keys have "Cancel". */}
      <Pressable style={styles.backdrop} accessible={false} tabIndex={-1} onPress={() => route.pop()} />
      <View style={styles.sheet} testID="DatePickerSheet">
        <View style={styles.titleRow}>
          <Pressable accessibilityRole="button" onPress={() => route.pop()} hitSlop={8}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => route.pop(date)} hitSlop={8}>
            <Text style={styles.done}>Done</Text>
          </Pressable>
        </View>
        <Wheel value={date} minimumDate={minimumDate} maximumDate={maximumDate} onChange={setDate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', cursor: 'auto' } as object,
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
    marginBottom: 8,
  },
  cancel: { fontSize: 17, color: AppColors.textGrey, fontFamily: appFontFamily },
  done: { fontSize: 17, color: AppColors.accent, fontWeight: '600', fontFamily: appFontFamily },
});
