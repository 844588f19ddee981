import React, { useState } from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

const COLUMNS = 3;
const ROW_GAP = 20;
const COLUMN_GAP = 10;
const ASPECT = 2.3;

export interface Choice {
  id?: number;
  name?: string;
}

interface Props {
  choices: readonly Choice[];
  selectedId: number;
  onSelect: (id: number) => void;
  /** Cells shown while `choices` is empty; they ignore taps. */
  placeholders: number;
  /** Border of the chosen cell. */
  selectedBorder: string;
}

/** Three columns of named cells; exactly the cell whose id is `selectedId` is filled. */
export function ChoiceGrid({ choices, selectedId, onSelect, placeholders, selectedBorder }: Props) {
  const [width, setWidth] = useState(0);
  const cellWidth = width > 0 ? (width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS : 0;
  const cellHeight = cellWidth / ASPECT;
  const cells: React.ReactNode[] =
    choices.length === 0
      ? Array.from({ length: placeholders }, (_, i) => (
          <View
            key={`p${i}`}
            style={[styles.placeholder, { width: cellWidth, height: cellHeight }]}
            testID="ChoicePlaceholder"
          >
            {cellWidth > 0 && <LazyArt.ShimmerEffect width={cellWidth} height={cellHeight} />}
          </View>
        ))
      : choices.map((c, i) => {
          const chosen = c.id === selectedId;
          return (
            <Pressable
              key={`${c.id ?? 'x'}-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={c.name ?? ''}
              aria-checked={chosen}
              onPress={() => onSelect(c.id ?? 0)}
              style={[
                styles.cell,
                { width: cellWidth, minHeight: cellHeight },
                chosen ? { backgroundColor: AppColors.accent, borderColor: selectedBorder } : styles.idle,
              ]}
            >
              <AppText style={[styles.name, { color: chosen ? AppColors.white : AppColors.black }]}>
                {c.name ?? ''}
              </AppText>
            </Pressable>
          );
        });
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && cells}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: ROW_GAP, columnGap: COLUMN_GAP, alignSelf: 'stretch' },
  placeholder: { backgroundColor: AppColors.placeholderFill, borderRadius: 5, overflow: 'hidden' },
  cell: {
    borderRadius: 5,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { backgroundColor: AppColors.white, borderColor: AppColors.black },
  name: { fontSize: fontSizes.small, textAlign: 'center' },
});
