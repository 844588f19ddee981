import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { locator } from '../../locator';
import { datePicker } from '../../platform/datePicker';
import { NavigationService } from '../services/navigationService';
import { DatePickerSheet } from './datePickerSheet';
import { LazyArt } from '../../assets/images/lazyArt';
import { logger } from '../../utils/logger';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from './appText';

/** A date of birth lies between 1 January 1900 and 1 January of the current year. */
export function dateOfBirthBounds(now: Date = new Date()): { minimumDate: Date; maximumDate: Date } {
  return { minimumDate: new Date(1900, 0, 1), maximumDate: new Date(now.getFullYear(), 0, 1) };
}

/** Where the wheel starts: the chosen date, else 1 January 1995. */
export function startingDate(value: Date | undefined): Date {
  return value ?? new Date(1995, 0, 1);
}

/** The date as the field shows it ("Mar 7, 2012" in English). */
function formatFieldDate(date: Date): string {
  return new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

/** Opens the wheel; resolves with the confirmed date, or nothing when cancelled. */
async function pickDateOfBirth(value: Date | undefined, now: Date = new Date()): Promise<Date | undefined> {
  const { minimumDate, maximumDate } = dateOfBirthBounds(now);
  const initial = startingDate(value);
  if (datePicker.openSystemPicker) {
    return datePicker.openSystemPicker({ value: initial, minimumDate, maximumDate });
  }
  const { result } = locator(NavigationService).showDialog<Date>(
    () => <DatePickerSheet initial={initial} minimumDate={minimumDate} maximumDate={maximumDate} />,
    { name: 'DatePickerSheet' },
  );
  return result;
}

interface InputDropdownProps {
  labelText: string;
  valueText: string;
  valueStyle: StyleProp<TextStyle>;
  onPressed: () => void;
}

function _InputDropdown({ labelText, valueText, valueStyle, onPressed }: InputDropdownProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelText ? `${labelText}: ${valueText}` : valueText}
      onPress={onPressed}
      android_ripple={{ color: AppColors.black08, borderless: false }}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      testID="CupertinoDateTimePicker"
    >
      <AppText style={styles.label}>{labelText}</AppText>
      <View style={styles.valueRow}>
        <AppText style={valueStyle} numberOfLines={1}>
          {valueText}
        </AppText>
        <LazyArt.EventIcon color={AppColors.eventIcon} />
      </View>
    </Pressable>
  );
}

interface Props {
  value?: Date;
  margin?: StyleProp<ViewStyle>;
  onConfirm: (date: Date) => void;
}

/** The date-of-birth field; a tap opens the wheel date picker. */
export function CupertinoDateTimePicker({ value, margin, onConfirm }: Props) {
  const open = async () => {
    const date = await pickDateOfBirth(value);
    if (!date) return;
    logger.d(`confirm ${date.toString()}`);
    onConfirm(date);
  };
  return (
    <View style={[styles.row, margin]}>
      <_InputDropdown
        labelText={value ? 'Date of Birth' : ''}
        valueText={value ? formatFieldDate(value) : 'Date of Birth'}
        valueStyle={value ? styles.value : styles.placeholder}
        onPressed={() => void open()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.black12,
    paddingTop: 4,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: AppColors.black04 },
  label: { fontSize: 13, minHeight: 16, color: AppColors.black54 },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: fontSizes.title, color: AppColors.black },
  placeholder: { flex: 1, fontSize: fontSizes.title, color: AppColors.black54 },
});
