import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appFontFamily } from '../../utils/appFont';

interface Props {
  label: string;
  onPress: () => void;
  color: string;
  textColor?: string;
  radius?: number;
}

/** The 150 × 40 action button of the full-screen notice pages. */
export function PageButton({ label, onPress, color, textColor = '#000000', radius = 5 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, borderRadius: radius, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 150, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600', fontFamily: appFontFamily },
});
