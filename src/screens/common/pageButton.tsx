import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

interface Props {
  label: string;
  onPress: () => void;
  color: string;
  textColor?: string;
  radius?: number;
}

/** The 150 × 40 action button of the full-screen notice pages. */
export function PageButton({ label, onPress, color, textColor = AppColors.black, radius = 5 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, borderRadius: radius, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <AppText style={[styles.label, { color: textColor }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 150, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.body, fontWeight: '600' },
});
