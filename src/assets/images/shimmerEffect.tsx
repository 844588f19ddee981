import React, { useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

// The library's browser typings leave out the children that `Defs` renders on both sides.
const SvgDefs = Defs as unknown as React.ComponentType<{ children?: React.ReactNode }>;

const CYCLE_MS = 1500;
const FROM = -3;
const TO = 10;

/**
 * The band's gradient line for animated value `v`, in the box's relative coordinates
 * (-1 left edge, 1 right edge): it runs from (v, 0) back to (-1, 0), so the white peak,
 * a third of the way along, sits at x = (2v - 1) / 3.
 */
export function shimmerGradientLine(v: number): { x1: number; x2: number; peak: number } {
  const toFraction = (x: number) => (x + 1) / 2;
  return { x1: toFraction(v), x2: toFraction(-1), peak: toFraction((2 * v - 1) / 3) };
}

function dimension(v: number): DimensionValue {
  return Number.isFinite(v) ? v : '100%';
}

interface Props {
  height: number;
  width: number;
}

/** The animated placeholder of a loading cell: a bright band sweeps across it every 1.5 s. */
export function ShimmerEffect({ height, width }: Props) {
  const progress = useRef(new Animated.Value(FROM)).current;
  const [v, setV] = useState(FROM);
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    const sub = progress.addListener(({ value }) => setV(value));
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: TO, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: false }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => {
      loop.stop();
      progress.removeListener(sub);
    };
  }, [progress]);

  const line = shimmerGradientLine(v);
  return (
    <View style={{ width: dimension(width), height: dimension(height) }} testID="ShimmerEffect">
      <Svg width="100%" height="100%">
        <SvgDefs>
          <LinearGradient id={gradientId} x1={line.x1} y1={0} x2={line.x2} y2={0}>
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0x1f / 255} />
            <Stop offset="0.3333" stopColor="#FFFFFF" stopOpacity={1} />
            <Stop offset="0.6667" stopColor="#FFFFFF" stopOpacity={0x1f / 255} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0x1f / 255} />
          </LinearGradient>
        </SvgDefs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
