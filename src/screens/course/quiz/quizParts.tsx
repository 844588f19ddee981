import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyArt } from '../../../assets/images/lazyArt';
import { appFontFamily } from '../../../utils/appData';
import { AppColors } from '../../../utils/colors';

// Pieces shared by the quiz's intro, question and summary pages.

export const QuizColors = {
  // Dark enough for text on white and on the card (4.5:1).
  green: AppColors.successText,
  red: '#C62828',
  card: '#F4F6FA',
  grey: '#586070',
} as const;

/** The text of server rich text, for a row's accessibility label. */
export function plainText(html: string | undefined): string {
  return (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A page's top bar: its title and a close control at the right. */
export function QuizTopBar({
  title,
  onClose,
  centred = false,
}: {
  title: string;
  onClose: () => void;
  centred?: boolean;
}) {
  return (
    <View style={styles.bar}>
      {centred ? <View style={styles.side} /> : null}
      <Text style={[styles.title, centred && styles.titleCentred]} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={onClose}
        style={styles.side}
      >
        <LazyArt.CloseIcon size={24} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

/** The header card: two pictures, each over its line. */
export function QuizInfoCard({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cell}>{left}</View>
      <View style={styles.split} />
      <View style={styles.cell}>{right}</View>
    </View>
  );
}

export function CardLine({ picture, text, testID }: { picture: React.ReactNode; text: string; testID?: string }) {
  return (
    <>
      {picture}
      <Text style={styles.cardText} testID={testID}>
        {text}
      </Text>
    </>
  );
}

/** Scales and fades its content in once, when first shown. */
export function PopIn({ children, delay = 0 }: { children: React.ReactNode; delay?: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.sequence([
      Animated.delay(delay),
      Animated.spring(progress, { toValue: 1, friction: 5, tension: 80, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [progress, delay]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] });
  return <Animated.View style={{ opacity, transform: [{ scale }] }}>{children}</Animated.View>;
}

/** The round forward arrow that moves the quiz on. */
export function ArrowButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, { opacity: pressed || disabled ? 0.7 : 1 }]}
    >
      <LazyArt.ForwardArrow size={26} color={AppColors.white} />
    </Pressable>
  );
}

/** The round option marker: green with a check mark when chosen, a green ring otherwise. */
export function OptionMarker({ chosen }: { chosen: boolean }) {
  return (
    <View style={[styles.marker, chosen ? styles.markerOn : styles.markerOff]}>
      {chosen ? <LazyArt.QuizCheckMark size={14} /> : null}
    </View>
  );
}

export const quizStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  text: { fontSize: 16, lineHeight: 23, color: AppColors.black, fontFamily: appFontFamily },
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 10,
    backgroundColor: AppColors.white,
  },
  side: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 19, fontWeight: 'bold', color: AppColors.black, fontFamily: appFontFamily },
  titleCentred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: QuizColors.card,
  },
  cell: { flex: 1, alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginVertical: 4 },
  cardText: {
    fontSize: 15,
    fontWeight: '600',
    color: AppColors.textGrey,
    fontFamily: appFontFamily,
    textAlign: 'center',
  },
  arrow: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  marker: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  markerOn: { backgroundColor: QuizColors.green },
  markerOff: { backgroundColor: AppColors.white, borderWidth: 2, borderColor: QuizColors.green },
});
