import React, { useEffect, useRef } from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { Animated, Easing } from 'react-native';
import { AppColors } from '../../utils/colors';

/** A circular progress spinner with a given stroke width. */
export function Spinner({
  size = 28,
  strokeWidth = 4,
  color = AppColors.black,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="Spinner"
    >
      <LazyArt.SpinnerRing size={size} strokeWidth={strokeWidth} color={color} />
    </Animated.View>
  );
}
