import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// A CSS animation: the browser's first screen then carries no Animated (and the lists it brings).
// Every splash joins the one motion where it stands, so a hand-over never restarts the lift.
const PERIOD_MS = 1800;
const started = Date.now();

/** Lifts its content 10 points and lets it down again, over and over. */
export function SplashLift({ children }: { children: React.ReactNode }) {
  const [delay] = useState(() => `-${(Date.now() - started) % PERIOD_MS}ms`);
  return <View style={[styles.lift, { animationDelay: delay } as ViewStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  lift: {
    animationKeyframes: [
      {
        '0%': { transform: [{ translateY: 0 }] },
        '50%': { transform: [{ translateY: -10 }] },
        '100%': { transform: [{ translateY: 0 }] },
      },
    ],
    animationDuration: `${PERIOD_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
