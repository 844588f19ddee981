import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NextIcon } from './accountWidgets';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

export interface RowProps {
  title: string;
  onPressed?: () => void;
  showArrow?: boolean;
  showDivider?: boolean;
  subText?: string;
}

/** One account row: the title, an arrow or a text at its right, and a divider below. */
export function ListTile({ title, onPressed, showArrow = true, showDivider = true, subText }: RowProps) {
  const body = (
    <>
      <View style={{ height: 20 }} />
      <View style={styles.rowLine}>
        <AppText style={styles.rowTitle}>{title}</AppText>
        {showArrow && (subText !== undefined ? <AppText style={styles.rowTitle}>{subText}</AppText> : <NextIcon />)}
      </View>
      {showDivider ? (
        <>
          <View style={{ height: 20 }} />
          <View style={styles.divider} />
        </>
      ) : (
        <View style={{ height: 20 }} />
      )}
    </>
  );
  if (!onPressed) return <View accessibilityLabel={subText ? `${title} ${subText}` : title}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressed}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: fontSizes.body, color: AppColors.black, flexShrink: 1 },
  divider: { height: 0.5, backgroundColor: AppColors.rowDivider },
  pressed: { opacity: 0.6 },
});
