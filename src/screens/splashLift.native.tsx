import React, { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

// The splash is drawn three times in a row (the boot entry, start-up, the splash page): one
// motion for all of them, so a hand-over never restarts the picture's lift mid-way.
const lift = new Animated.Value(0);
const motion = Animated.loop(
  Animated.sequence([
    Animated.timing(lift, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
    Animated.timing(lift, { toValue: 0, duration: 900, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
  ]),
);
const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -10] });
let shown = 0;

/** Lifts its content 10 points and lets it down again, over and over. */
export function SplashLift({ children }: { children: React.ReactNode }) {
  useEffect(() => {
    if (shown++ === 0) motion.start();
    return () => {
      // The next splash mounts in the same commit; stop only when none follows.
      setTimeout(() => {
        if (--shown === 0) motion.stop();
      }, 0);
    };
  }, []);
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}
