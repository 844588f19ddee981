import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LazyArt } from '../../../assets/images/lazyArt';
import type { Video } from '../../../core/models/video';
import { NetworkImageLoader } from '../../../core/widgets/networkImageLoader';
import { isPlayable, showsPremiumBadge } from '../../../viewmodel/course/lessonGates';
import { AppColors } from '../../../utils/colors';
import { AppText, fontSizes } from '../../../core/widgets/appText';

export const LESSON_CARD_WIDTH = 140;
const LESSON_CARD_HEIGHT = 160;

/** One lesson of a chapter row: its picture and title, veiled while it is not out yet. */
export function LessonCard({
  lesson,
  imageUrl,
  disableSubscription,
  onPress,
}: {
  lesson: Video;
  imageUrl: string;
  disableSubscription: boolean;
  onPress: () => void;
}) {
  const title = lesson.title ?? '';
  const playable = isPlayable(lesson);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playable ? title : `${title}, Coming Soon`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`lesson-card-${lesson.id ?? ''}`}
    >
      {!playable && (
        <View style={styles.veil} testID="coming-soon">
          <AppText style={styles.comingSoon} testID="coming-soon-text">
            Coming Soon
          </AppText>
        </View>
      )}
      <View style={[styles.content, !playable && styles.faded]}>
        <View style={styles.image}>
          <NetworkImageLoader imageUrl={imageUrl} width={75} height={75} fit="cover" alt={title} />
        </View>
        <AppText style={styles.title} numberOfLines={3} testID="lesson-card-title">
          {title}
        </AppText>
      </View>
      {showsPremiumBadge(lesson, disableSubscription) && (
        <View style={styles.badge} testID="premium-badge">
          <LazyArt.PremiumBadge size={26} accessibilityLabel="Premium" />
        </View>
      )}
    </Pressable>
  );
}

/** A grey box the size of a lesson card, shimmering while the chapters load. */
export function LessonCardPlaceholder() {
  return (
    <View style={[styles.card, styles.placeholder]}>
      <LazyArt.ShimmerEffect width={LESSON_CARD_WIDTH} height={LESSON_CARD_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: LESSON_CARD_WIDTH,
    height: LESSON_CARD_HEIGHT,
    marginRight: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.black08,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  placeholder: { backgroundColor: AppColors.shimmer, borderWidth: 0, shadowOpacity: 0, elevation: 0 },
  content: { flex: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 8 },
  faded: { opacity: 0.1 },
  image: { width: 75, height: 75, borderRadius: 8, overflow: 'hidden' },
  title: {
    marginTop: 8,
    fontSize: fontSizes.small,
    lineHeight: 18,
    fontWeight: '600',
    color: AppColors.black,
    textAlign: 'center',
  },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comingSoon: { fontSize: fontSizes.label, fontWeight: '700', color: AppColors.textGrey },
  badge: { position: 'absolute', top: 6, right: 6 },
});
