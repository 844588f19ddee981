import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LazyArt } from '../../../assets/images/lazyArt';
import type { Category } from '../../../core/models/category';
import type { Video } from '../../../core/models/video';
import { NetworkImageLoader } from '../../../core/widgets/networkImageLoader';
import { LoadFailed as FailedLoad } from '../../../core/widgets/retryButton';
import { argbToColor, getColorFromHex } from '../../../utils/colorHelper';
import { AppColors } from '../../../utils/colors';
import { lessonsOf } from '../../../viewmodel/course/lessonGates';
import { SubscriptionButton } from '../../dashboard/subscriptionButton';
import { LESSON_CARD_WIDTH, LessonCard, LessonCardPlaceholder } from './lessonCard';
import { AppText, fontSizes } from '../../../core/widgets/appText';

const { ForwardArrow, ShimmerEffect, ChapterGradient, ChapterEmptyBackground } = LazyArt;

/** The subject's two colours; an unreadable one falls back to the accent's pair. */
export function subjectColors(subject: Category | undefined): [string, string] {
  return [
    argbToColor(getColorFromHex(subject?.color1, 0xfffd5453)),
    argbToColor(getColorFromHex(subject?.color2, 0xffff9a8b)),
  ];
}

/** "Continue Learning": the stored watched lesson, or the subject's first playable one. */
export function HeaderCard({
  colors,
  imageUrl,
  title,
  onPress,
}: {
  colors: [string, string];
  imageUrl: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, Continue Learning`}
      onPress={onPress}
      style={({ pressed }) => [styles.header, { backgroundColor: colors[0] }, pressed && styles.pressed]}
      testID="continue-learning"
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ChapterGradient from={colors[0]} to={colors[1]} />
      </View>
      <View style={styles.headerImage}>
        <NetworkImageLoader imageUrl={imageUrl} width={50} height={50} fit="cover" alt={title} />
      </View>
      <View style={styles.headerText}>
        <AppText style={styles.headerTitle} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.headerNote} numberOfLines={1} ellipsizeMode="tail">
          Continue Learning
        </AppText>
      </View>
      <View style={styles.headerArrow}>
        <ForwardArrow size={18} />
      </View>
    </Pressable>
  );
}

export function HeaderPlaceholder() {
  return (
    <View style={[styles.header, styles.shimmerBox]} testID="header-placeholder">
      <ShimmerEffect width={Infinity} height={80} />
    </View>
  );
}

/** A chapter: its name and arrow over a row of lesson cards; the first also holds the banner. */
export function ChapterBlock({
  chapter,
  first,
  imageOf,
  disableSubscription,
  onArrow,
  onLesson,
}: {
  chapter: Category;
  first: boolean;
  imageOf: (lesson: Video) => string;
  disableSubscription: boolean;
  onArrow: () => void;
  onLesson: (lesson: Video, index: number) => void;
}) {
  const lessons = lessonsOf(chapter);
  if (lessons.length === 0) return null;
  const name = chapter.name ?? '';
  return (
    <View style={styles.block} testID={`chapter-${chapter.id ?? ''}`}>
      <View style={styles.blockHead}>
        <AppText style={styles.chapterName} numberOfLines={2} accessibilityRole="header">
          {name}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onArrow}
          hitSlop={10}
          style={styles.chapterArrow}
          testID="chapter-arrow"
        >
          <ForwardArrow size={22} color={AppColors.black} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={lessons}
        keyExtractor={(v, i) => `${v.id ?? 'lesson'}-${i}`}
        renderItem={({ item, index }) => (
          <LessonCard
            lesson={item}
            imageUrl={imageOf(item)}
            disableSubscription={disableSubscription}
            onPress={() => onLesson(item, index)}
          />
        )}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        initialNumToRender={4}
        windowSize={5}
        getItemLayout={(_, index) => ({
          length: LESSON_CARD_WIDTH + 12,
          offset: (LESSON_CARD_WIDTH + 12) * index,
          index,
        })}
      />
      {first && <SubscriptionButton />}
    </View>
  );
}

export function ChapterBlockPlaceholder() {
  return (
    <View style={styles.block} testID="chapter-placeholder">
      <View style={[styles.barPlaceholder, styles.shimmerBox]}>
        <ShimmerEffect width={200} height={20} />
      </View>
      <View style={[styles.row, styles.rowContent, styles.placeholderRow]}>
        {[0, 1, 2].map((i) => (
          <LessonCardPlaceholder key={i} />
        ))}
      </View>
    </View>
  );
}

/** The subject has chapters but no lesson is out yet. */
export function EmptyLook({ subject, imageUrl }: { subject: Category | undefined; imageUrl: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.empty} testID="chapters-empty">
      <View style={StyleSheet.absoluteFill}>
        <ChapterEmptyBackground width={width} height={height} />
      </View>
      <View style={styles.emptyImage}>
        <NetworkImageLoader imageUrl={imageUrl} width={150} height={150} fit="cover" alt={subject?.name ?? ''} />
      </View>
      <AppText style={styles.emptyName}>{subject?.name ?? ''}</AppText>
      <AppText style={styles.emptyNote}>Exciting Chapters Coming Soon</AppText>
    </View>
  );
}

/** The first load failed: the message has been shown; this offers the next try. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return <FailedLoad text="The chapters could not be loaded." onRetry={onRetry} testID="chapters-failed" />;
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  header: {
    height: 80,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    overflow: 'hidden',
  },
  shimmerBox: { backgroundColor: AppColors.shimmer, overflow: 'hidden', paddingHorizontal: 0 },
  headerImage: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.white },
  headerText: { flex: 1, marginHorizontal: 12 },
  headerTitle: { color: AppColors.white, fontSize: fontSizes.body, fontWeight: '700' },
  headerNote: { color: AppColors.white, fontSize: 13, marginTop: 2, opacity: 0.92 },
  headerArrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { marginTop: 20 },
  blockHead: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8 },
  chapterName: { flex: 1, fontSize: 17, fontWeight: '700', color: AppColors.black },
  chapterArrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  row: { height: 180, flexGrow: 0 },
  rowContent: { paddingHorizontal: 16, paddingVertical: 8 },
  placeholderRow: { flexDirection: 'row', overflow: 'hidden' },
  barPlaceholder: { width: 200, height: 20, marginHorizontal: 16, marginBottom: 8, borderRadius: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 150, height: 150, borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.white },
  emptyName: {
    marginTop: 18,
    fontSize: 22,
    fontWeight: '700',
    color: AppColors.black,
    textAlign: 'center',
  },
  emptyNote: {
    marginTop: 8,
    fontSize: 17,
    fontWeight: '600',
    color: AppColors.progressGreen,
    textAlign: 'center',
  },
});
