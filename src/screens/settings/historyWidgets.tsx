import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import { AppTopBar } from '../../core/widgets/pickerAppBar';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';

// Pieces shared by the history pages (subscriptions, credit cash, tickets).

/** The white top bar: the back arrow and a centred bold title. */
export function HistoryAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <AppTopBar title={title} onLeading={onBack} leading="back" centred />;
}

/** A load that got no answer: one line and "Retry". */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="load-failed">
      <Text style={styles.failedText}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && { opacity: 0.8 }]}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** Centred: the empty-box picture and "No History Found". */
export function NoHistory({ width }: { width: number }) {
  const size = Math.min(350, Math.max(0, width - 32));
  return (
    <View style={styles.empty}>
      <LazyArt.NotFoundTobli size={size} />
      <Text style={styles.emptyText}>No History Found</Text>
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
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  font: { fontFamily: appFontFamily },
});

const styles = StyleSheet.create({
  failed: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  failedText: { fontSize: 16, color: AppColors.textGrey, textAlign: 'center', fontFamily: appFontFamily },
  retry: {
    marginTop: 16,
    minWidth: 150,
    height: 40,
    borderRadius: 5,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', fontFamily: appFontFamily },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontSize: 18, color: '#000000', marginTop: 8, fontFamily: appFontFamily },
  dots: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: AppColors.yellow },
});
