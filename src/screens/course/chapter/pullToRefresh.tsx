import React, { useCallback, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '../../../utils/colors';
import { PulsingDots } from './pulsingDots';

/** How far (after damping) a pull must go before letting go refreshes. */
const PULL_THRESHOLD = 60;
const MAX_PULL = 96;
const DAMPING = 0.5;

interface ScrollProps {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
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
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;

  // The pull takes the gesture over once it clearly goes down from the top, so the card it
  // began on is not pressed when it is let go.
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        enabledRef.current && offset.current <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => setPulled(Math.max(0, Math.min(MAX_PULL, g.dy * DAMPING))),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: () => {
        const far = pulled.current >= PULL_THRESHOLD;
        setPulled(0);
        if (far) refresh.current();
      },
      onPanResponderTerminate: () => setPulled(0),
    }),
  );

  if (Platform.OS !== 'web') {
    const refreshControl = enabled ? (
      <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.accent]} />
    ) : undefined;
    return <>{children({ onScroll, scrollEventThrottle: 16, refreshControl })}</>;
  }

  return (
    <View style={[styles.fill, styles.noSelect]} testID={testID} {...responder.panHandlers}>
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
  // A mouse drag pulls the list; it selects no text.
  noSelect: { userSelect: 'none' } as object,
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
