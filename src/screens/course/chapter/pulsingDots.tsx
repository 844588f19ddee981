import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../utils/colors';

const DOTS = 3;
const STEP_MS = 160;

/** Three dots that swell one after another: the chapter list's refresh and load-more indicator. */
export function PulsingDots({ testID, color = AppColors.accent }: { testID?: string; color?: string }) {
  const values = useRef(Array.from({ length: DOTS }, () => new Animated.Value(0))).current;
  useEffect(() => {
    const pulses = values.map((v, i) =>
      Animated.sequence([
        Animated.delay(i * STEP_MS),
        Animated.timing(v, {
          toValue: 1,
          duration: STEP_MS * 2,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(v, {
          toValue: 0,
          duration: STEP_MS * 2,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay((DOTS - 1 - i) * STEP_MS),
      ]),
    );
    const loop = Animated.loop(Animated.parallel(pulses));
    loop.start();
    return () => loop.stop();
  }, [values]);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      pointerEvents="none"
    >
      {values.map((v, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              backgroundColor: color,
              opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
              transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.2] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 4 },
});
