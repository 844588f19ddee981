import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '../../utils/appData';
import { NextIcon } from './accountWidgets';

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
        <Text style={styles.rowTitle}>{title}</Text>
        {showArrow && (subText !== undefined ? <Text style={styles.rowTitle}>{subText}</Text> : <NextIcon />)}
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
  rowTitle: { fontSize: 16, color: '#000000', flexShrink: 1, fontFamily: appFontFamily },
  divider: { height: 0.5, backgroundColor: '#D6D6D6' },
  pressed: { opacity: 0.6 },
});
