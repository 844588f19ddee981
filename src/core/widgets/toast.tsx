import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { appFontFamily } from '../../utils/appData';

/** A short note at the bottom of the tab that fades out by itself. */
export function useToast(): [React.ReactNode, (text: string) => void] {
  const [text, setText] = useState<string | undefined>();
  const opacity = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (t: string) => {
    setText(t);
    opacity.setValue(1);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start(() =>
        setText(undefined),
      );
    }, 2000);
  };
  const node =
    text === undefined ? null : (
      <Animated.View style={[styles.toast, { opacity }]} pointerEvents="none" accessibilityRole="alert">
        <Text style={styles.toastText}>{text}</Text>
      </Animated.View>
    );
  return [node, show];
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    backgroundColor: 'rgba(33,33,33,0.92)',
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  toastText: { color: '#FFFFFF', fontSize: 15, fontFamily: appFontFamily },
});
