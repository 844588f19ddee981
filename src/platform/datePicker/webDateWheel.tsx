import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { DateWheelProps } from './types';
import { clampDate, MONTH_NAMES, wheelColumns, withColumn } from './wheelModel';

const ITEM = 40;
const COLUMN_NAMES = { year: 'Year', month: 'Month', day: 'Day' } as const;
const VISIBLE = 5;
const PAD = ((VISIBLE - 1) / 2) * ITEM;

interface ColumnProps {
  name: 'year' | 'month' | 'day';
  items: number[];
  selected: number;
  label: (item: number) => string;
  onSelect: (item: number) => void;
  flex: number;
}

/** One wheel: scroll or tap an entry; the entry in the middle band is the choice. */
function WheelColumn({ name, items, selected, label, onSelect, flex }: ColumnProps) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(0, items.indexOf(selected));
  const lastOffset = useRef(-1);
  // The settle timer outlives the render that set it: it reads the latest props.
  const latest = useRef({ items, selected, onSelect });
  latest.current = { items, selected, onSelect };

  useEffect(() => {
    const y = index * ITEM;
    if (Math.abs(lastOffset.current - y) > 1) {
      lastOffset.current = y;
      ref.current?.scrollTo({ y, animated: false });
    }
  }, [index, items.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (item: number) => {
    clearTimeout(settle.current);
    lastOffset.current = items.indexOf(item) * ITEM;
    ref.current?.scrollTo({ y: lastOffset.current, animated: true });
    onSelect(item);
  };

  // A listbox moves its choice with the arrow keys; the focus follows the chosen entry.
  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = items[Math.min(items.length - 1, Math.max(0, index + step))];
    if (next !== selected) {
      choose(next);
      focusOnChoice.current = true;
    }
  };
  const focusOnChoice = useRef(false);
  const chosenRef = useRef<View>(null);
  useEffect(() => {
    if (!focusOnChoice.current) return;
    focusOnChoice.current = false;
    chosenRef.current?.focus();
  }, [selected]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    lastOffset.current = y;
    clearTimeout(settle.current);
    // The wheel settles on the nearest entry once the scrolling stops.
    settle.current = setTimeout(() => {
      const now = latest.current;
      const i = Math.min(now.items.length - 1, Math.max(0, Math.round(y / ITEM)));
      if (Math.abs(y - i * ITEM) > 1) ref.current?.scrollTo({ y: i * ITEM, animated: true });
      if (now.items[i] !== now.selected) now.onSelect(now.items[i]);
    }, 140);
  };

  return (
    <View style={{ flex, height: ITEM * VISIBLE }} testID={`wheel-${name}`}>
      <ScrollView
        ref={ref}
        // react-native-web passes these on to the element; React Native's types lack the listbox role.
        {...({ role: 'listbox', 'aria-label': COLUMN_NAMES[name], onKeyDown } as object)}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: PAD }}
      >
        {items.map((item) => {
          const isSelected = item === selected;
          return (
            <Pressable
              key={item}
              ref={isSelected ? chosenRef : undefined}
              testID={`wheel-${name}-${item}`}
              role="option"
              aria-selected={isSelected}
              // One Tab stop per wheel, on its choice; the arrows move within.
              tabIndex={isSelected ? 0 : -1}
              onPress={() => choose(item)}
              style={styles.item}
            >
              <Text style={[styles.itemText, isSelected && styles.selectedText]} numberOfLines={1}>
                {label(item)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A wheel-like date picker drawn with scroll views, for browsers. */
export function WebDateWheel({ value, minimumDate, maximumDate, onChange }: DateWheelProps) {
  const current = clampDate(value, minimumDate, maximumDate);
  const cols = wheelColumns(current, minimumDate, maximumDate);
  // Columns report late (after their scrolling settles): each move starts from the newest date.
  const latest = useRef({ current, onChange });
  latest.current = { current, onChange };
  const move = (column: 'year' | 'month' | 'day') => (choice: number) => {
    const next = withColumn(latest.current.current, column, choice, minimumDate, maximumDate);
    latest.current.current = next;
    latest.current.onChange(next);
  };
  return (
    <View style={styles.wheels}>
      <View style={styles.band} pointerEvents="none" />
      <WheelColumn
        name="month"
        flex={1.6}
        items={cols.months}
        selected={current.getMonth()}
        label={(m) => MONTH_NAMES[m]}
        onSelect={move('month')}
      />
      <WheelColumn
        name="day"
        flex={0.8}
        items={cols.days}
        selected={current.getDate()}
        label={String}
        onSelect={move('day')}
      />
      <WheelColumn
        name="year"
        flex={1}
        items={cols.years}
        selected={current.getFullYear()}
        label={String}
        onSelect={move('year')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', height: ITEM * VISIBLE, paddingHorizontal: 12 },
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: PAD,
    height: ITEM,
    borderRadius: 8,
    backgroundColor: 'rgba(118,118,128,0.12)',
  },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 20, color: 'rgba(0,0,0,0.35)' },
  selectedText: { color: '#000000', fontWeight: '500' },
});
