import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { locator } from '../../locator';
import { datePicker } from '../../platform/datePicker';
import { appFontFamily } from '../../utils/appData';
import { NavigationService } from '../services/navigationService';
import { DatePickerSheet } from './datePickerSheet';
import { LazyArt } from '../../assets/images/lazyArt';
import { logger } from '../../utils/logger';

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
      android_ripple={{ color: 'rgba(0,0,0,0.08)', borderless: false }}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      testID="CupertinoDateTimePicker"
    >
      <Text style={styles.label}>{labelText}</Text>
      <View style={styles.valueRow}>
        <Text style={valueStyle} numberOfLines={1}>
          {valueText}
        </Text>
        <LazyArt.EventIcon color="#616161" />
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
    borderBottomColor: 'rgba(0,0,0,0.12)',
    paddingTop: 4,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.04)' },
  label: { fontSize: 13, minHeight: 16, color: 'rgba(0,0,0,0.54)', fontFamily: appFontFamily },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 18, color: '#000000', fontFamily: appFontFamily },
  placeholder: { flex: 1, fontSize: 18, color: 'rgba(0,0,0,0.54)', fontFamily: appFontFamily },
});
