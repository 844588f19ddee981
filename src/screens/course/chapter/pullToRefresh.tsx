import React, { useCallback, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '../../../utils/colors';
import { PulsingDots } from './pulsingDots';

/** How far (after damping) a pull must go before letting go refreshes. */
export const PULL_THRESHOLD = 60;
const MAX_PULL = 96;
const DAMPING = 0.5;

interface ScrollProps {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}

interface PointerLike {
  nativeEvent: { pointerType?: string; clientY?: number; pageY?: number; touches?: ArrayLike<{ clientY: number }> };
}

function yOf(e: PointerLike): number | undefined {
  const touch = e.nativeEvent.touches?.[0];
  return touch ? touch.clientY : (e.nativeEvent.clientY ?? e.nativeEvent.pageY);
}

/**
 * Pull-to-refresh over a scrolling list. Devices use the system's refresh control; browsers
 * have none, so there a drag down from the top of the list (touch or mouse) does it. Either way
 * the indicator closes as soon as the list is let go: `onRefresh` is not waited for.
 */
export function PullToRefresh({
  onRefresh,
  enabled = true,
  children,
  testID,
}: {
  onRefresh: () => void;
  enabled?: boolean;
  children: (scroll: ScrollProps) => React.ReactNode;
  testID?: string;
}) {
  const offset = useRef(0);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  const setPulled = (value: number) => {
    pulled.current = value;
    setPull(value);
  };
  const begin = (e: PointerLike) => {
    start.current = enabled && offset.current <= 0 ? yOf(e) : undefined;
  };
  const move = (e: PointerLike) => {
    const y = yOf(e);
    if (start.current === undefined || y === undefined) return;
    if (offset.current > 0) {
      // The list scrolled instead: this drag is no pull.
      start.current = undefined;
      setPulled(0);
      return;
    }
    setPulled(Math.max(0, Math.min(MAX_PULL, (y - start.current) * DAMPING)));
  };
  const cancel = () => {
    start.current = undefined;
    setPulled(0);
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const far = pulled.current >= PULL_THRESHOLD;
    setPulled(0);
    if (far) refresh.current();
  };

  if (Platform.OS !== 'web') {
    const refreshControl = enabled ? (
      <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.accent]} />
    ) : undefined;
    return <>{children({ onScroll, scrollEventThrottle: 16, refreshControl })}</>;
  }

  const mouseOnly = (handler: (e: PointerLike) => void) => (e: PointerLike) => {
    if (e.nativeEvent.pointerType === 'mouse') handler(e);
  };
  const webHandlers = {
    onPointerDown: mouseOnly(begin),
    onPointerMove: mouseOnly(move),
    onPointerUp: mouseOnly(end),
    onPointerLeave: mouseOnly(cancel),
    onTouchStart: (e: GestureResponderEvent) => begin(e as unknown as PointerLike),
    onTouchMove: (e: GestureResponderEvent) => move(e as unknown as PointerLike),
    onTouchEnd: end,
    onTouchCancel: cancel,
  };
  return (
    <View style={styles.fill} testID={testID} {...(webHandlers as object)}>
      {pull > 0 && (
        <View
          style={[styles.indicator, { height: pull, opacity: Math.min(1, pull / PULL_THRESHOLD) }]}
          testID="pull-to-refresh-indicator"
        >
          <PulsingDots />
        </View>
      )}
      <View style={[styles.fill, pull > 0 && { transform: [{ translateY: pull }] }]}>
        {children({ onScroll, scrollEventThrottle: 16 })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
