import React from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { TapOutsideUnFocus } from '../../core/widgets/tapOutsideUnFocus';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

/** The raised accent button of the onboarding pages; the sign-in pages' label is `plain`. */
export function FormButton({
  text,
  onPress,
  height = 52,
  radius = 6,
  style,
  plain = false,
}: {
  text: string;
  onPress: () => void;
  height?: number;
  radius?: number;
  style?: ViewStyle;
  plain?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height, borderRadius: radius, opacity: pressed ? 0.85 : 1 }, style]}
    >
      <AppText style={[styles.buttonText, plain && styles.plainText]} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * A form page that scrolls, so the fields the keyboard covers stay reachable; a tap
 * outside the fields closes the keyboard.
 */
export function FormScroll({ children, padding }: { children: React.ReactNode; padding: object }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <TapOutsideUnFocus>
          <View style={[styles.column, padding]}>{children}</View>
        </TapOutsideUnFocus>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A dialog's title with its close icon at the end. */
export function DialogTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={onClose}>
        <LazyArt.CloseIcon size={24} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  column: { alignItems: 'stretch', width: '100%', maxWidth: 560, alignSelf: 'center' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  buttonText: { color: AppColors.white, fontSize: fontSizes.title, fontWeight: 'bold' },
  plainText: { fontSize: fontSizes.body, fontWeight: 'normal' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.black, fontSize: 25, lineHeight: 37.5 },
});
