import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** The scale-in page transition: the page grows from the centre. */
export function ScaleRoute({ children, duration = 300 }: { children: React.ReactNode; duration?: number }) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration,
      // Fast out, slow in: the page grows quickly, then settles.
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [scale, duration]);
  return (
    <Animated.View testID="ScaleRoute" style={{ flex: 1, transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}
