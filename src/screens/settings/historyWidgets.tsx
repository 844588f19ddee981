import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import { AppTopBar } from '../../core/widgets/pickerAppBar';
import { LoadFailed as FailedLoad } from '../../core/widgets/retryButton';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

// Pieces shared by the history pages (subscriptions, credit cash, tickets).

/** The white top bar: the back arrow and a centred bold title. */
export function HistoryAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <AppTopBar title={title} onLeading={onBack} leading="back" centred />;
}

/** A load that got no answer: one line and "Retry". */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return <FailedLoad text={text} onRetry={onRetry} testID="load-failed" />;
}

/** Centred: the empty-box picture and "No History Found". */
export function NoHistory({ width }: { width: number }) {
  const size = Math.min(350, Math.max(0, width - 32));
  return (
    <View style={styles.empty}>
      <LazyArt.NotFoundTobli size={size} />
      <AppText style={styles.emptyText}>No History Found</AppText>
    </View>
  );
}

const DOTS = 3;

/** The load-more footer: a row of pulsing dots in the app's yellow. */
export function PulsingDots() {
  const values = useRef(Array.from({ length: DOTS }, () => new Animated.Value(0.3))).current;
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.stagger(
        150,
        values.map((v) =>
          Animated.sequence([
            Animated.timing(v, { toValue: 1, duration: 300, useNativeDriver: native }),
            Animated.timing(v, { toValue: 0.3, duration: 300, useNativeDriver: native }),
          ]),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [values]);
  return (
    <View style={styles.dots} accessibilityLabel="Loading more" testID="load-more">
      {values.map((v, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            { opacity: v, transform: [{ scale: v.interpolate({ inputRange: [0.3, 1], outputRange: [0.7, 1] }) }] },
          ]}
        />
      ))}
    </View>
  );
}

export const historyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.listBackground },
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontSize: fontSizes.title, color: AppColors.black, marginTop: 8 },
  dots: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: AppColors.yellow },
});
