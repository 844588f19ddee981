/*
 * Provides the accent button, the dialog title row and the dialog layout styles as plain
 * presentational pieces. They hold no state: labels, sizes and handlers come from the caller, and
 * presses go straight back through the given callbacks.
 */
import React from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';

/** The raised accent button of the sign-in screens. */
export function AccentButton({
  text,
  onPress,
  height,
  radius,
  style,
}: {
  /**
   * Serves as both the visible label and the accessibility label; the visible one is cut to a
   * single line, while screen readers still get the full text.
   */
  text: string;
  onPress: () => void;
  height: number;
  radius: number;
  /**
   * Applied last in the style array, so it can override the height, radius and pressed opacity as
   * well as the base look.
   */
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height, borderRadius: radius, opacity: pressed ? 0.85 : 1 }, style]}
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A dialog's title with its close icon at the end. */
export function DialogTitle({ title, onClose }: { title: string; onClose: () => void }) {
  // The icon is 24 wide and hitSlop adds 12 on each side, so the touch area is 48 by 48 without
  // changing the row's layout.
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={onClose}>
        <LazyArt.CloseIcon size={24} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * The column fills narrow screens but stops at 560 and is centred, so fields do not stretch across
 * a tablet.
 */
export const dialogStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  box: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 5,
  },
  column: { alignItems: 'stretch', width: '100%', maxWidth: 560, alignSelf: 'center' },
});

/**
 * The shadow properties draw the raised look on iOS and elevation does so on Android, so a change
 * to one needs the other changed too.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontFamily: appFontFamily },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.black, fontSize: 25, lineHeight: 37.5, fontFamily: appFontFamily },
});
