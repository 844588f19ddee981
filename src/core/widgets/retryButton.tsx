import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from './appText';

/**
 * "Retry" after a load that got no answer. Filled where it stands in for a whole list or page;
 * outlined where it sits in a list that keeps what it already shows.
 */
export function RetryButton({
  onPress,
  look = 'filled',
  style,
}: {
  onPress: () => void;
  look?: 'filled' | 'outline';
  style?: StyleProp<ViewStyle>;
}) {
  const filled = look === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retry"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [filled ? styles.filled : styles.outline, style, pressed && styles.pressed]}
    >
      <AppText style={filled ? styles.filledText : styles.outlineText}>Retry</AppText>
    </Pressable>
  );
}

/** In place of what could not be loaded: one line and "Retry" (the message has been shown already). */
export function LoadFailed({ text, onRetry, testID }: { text: string; onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.failed} testID={testID}>
      <AppText style={styles.failedText}>{text}</AppText>
      <RetryButton onPress={onRetry} style={styles.failedRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  filled: {
    minWidth: 150,
    height: 44,
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: AppColors.white, fontSize: fontSizes.body, fontWeight: '600' },
  outline: {
    alignSelf: 'center',
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.accent,
  },
  outlineText: { color: AppColors.accent, fontSize: fontSizes.small, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  failed: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  failedText: { fontSize: fontSizes.body, color: AppColors.textGrey, textAlign: 'center' },
  failedRetry: { marginTop: 16 },
});
