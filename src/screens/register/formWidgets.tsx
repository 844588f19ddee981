import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TapOutsideUnFocus } from '../../core/widgets/tapOutsideUnFocus';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';

/** The accent "Submit" box of the onboarding forms. */
export function FormButton({
  text,
  onPress,
  height = 52,
  radius = 6,
}: {
  text: string;
  onPress: () => void;
  height?: number;
  radius?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height, borderRadius: radius, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {text}
      </Text>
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  column: { alignItems: 'stretch', width: '100%', maxWidth: 560, alignSelf: 'center' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  buttonText: { color: AppColors.white, fontSize: 18, fontWeight: 'bold', fontFamily: appFontFamily },
});
