import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../utils/colors';
import { Spinner } from './spinner';
import { AppText } from './appText';

interface Props {
  text: string;
  /** Callers pass an infinite width; the button always spans its parent. */
  width?: number;
  height: number;
  color?: string;
  textColor?: string;
  isLoading?: boolean;
  onPressed: () => void;
}

/** A full-width flat button with square corners; while loading the label becomes a spinner. */
export function Button({ text, height, color, textColor, isLoading = false, onPressed }: Props) {
  const background = color ?? AppColors.yellow;
  const labelColor = textColor ?? AppColors.black;
  return (
    <View style={[styles.box, { height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy: isLoading }}
        onPress={onPressed}
        style={({ pressed }) => [styles.button, { backgroundColor: background, opacity: pressed ? 0.85 : 1 }]}
      >
        {isLoading ? (
          <Spinner strokeWidth={4} color={labelColor} size={Math.min(32, height - 14)} />
        ) : (
          <AppText style={[styles.label, { color: labelColor }]} allowFontScaling={false} numberOfLines={1}>
            {text}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 17, fontWeight: '500' },
});
