import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { LazyArt } from '../../../assets/images/lazyArt';
import type { Video } from '../../../core/models/video';
import { NetworkImageLoader } from '../../../core/widgets/networkImageLoader';
import { AppColors } from '../../../utils/colors';
import type { ImageUrl } from '../../../utils/imageUrl';
import { isPlayable, marksPremium } from '../../../viewmodel/course/lessonGates';
import type { LessonPageModel } from '../../../viewmodel/course/lessonPageModel';
import { RetryButton } from '../../../core/widgets/retryButton';
import { AppText, fontSizes } from '../../../core/widgets/appText';

interface Props {
  model: LessonPageModel;
  imageUrl: ImageUrl;
  disableSubscription: boolean;
}

const PLACEHOLDER_ROWS = [0, 1, 2, 3];

/** The chapter's lessons, each with its quiz row; four shimmering rows while they load. */
export function LessonsTab({ model, imageUrl, disableSubscription }: Props) {
  const loading = model.videos.length === 0 || !model.currentVideo;
  // Without a player the player area holds the retry; with one (an early start) the list does.
  if (loading && model.loadState === 'failed' && model.url) {
    return (
      <View style={[styles.list, styles.failed]}>
        <RetryButton look="outline" onPress={() => void model.getVideoList()} />
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.list} testID="lessons-loading">
        {PLACEHOLDER_ROWS.map((i) => (
          <PlaceholderRow key={i} />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={model.videos}
      keyExtractor={(v, i) => `${v.id ?? 'x'}-${i}`}
      initialNumToRender={8}
      windowSize={7}
      testID="lessons-list"
      renderItem={({ item, index }) => (
        <LessonRow
          video={item}
          index={index}
          selected={item.id !== undefined && item.id === model.currentVideo?.id}
          quizCount={model.getVideoQuizCount(index)}
          premium={marksPremium(item, disableSubscription)}
          thumbnail={imageUrl.getVODVideoImage(item.image ?? '')}
          onPress={() => model.onVideoClick(item, index)}
          onQuiz={() => void model.onQuizClick(index)}
        />
      )}
    />
  );
}

interface RowProps {
  video: Video;
  index: number;
  selected: boolean;
  quizCount: number;
  premium: boolean;
  thumbnail: string;
  onPress: () => void;
  onQuiz: () => void;
}

function LessonRow({ video, selected, quizCount, premium, thumbnail, onPress, onQuiz }: RowProps) {
  const available = isPlayable(video);
  const title = video.title ?? '';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !available }}
        // The lesson now playing; a button can't be "selected" for screen readers.
        {...{ 'aria-current': selected }}
        onPress={onPress}
        style={[styles.card, selected && styles.selected]}
        testID="lesson-row"
      >
        <View style={styles.cardContent}>
          <View style={[styles.thumb, !available && styles.faded]}>
            <NetworkImageLoader imageUrl={thumbnail} height={45} width={50} fit="cover" alt={title} />
          </View>
          <View style={[styles.texts, !available && styles.faded]}>
            <AppText style={styles.title} numberOfLines={1} testID="lesson-row-title">
              {title}
            </AppText>
            <AppText style={styles.description} numberOfLines={1}>
              {video.description ?? ''}
            </AppText>
          </View>
          {/* The end of the row: the play picture, or "Coming Soon" beside (never over) the title;
              either keeps clear of the premium badge in the corner. */}
          <View style={premium && styles.clearOfBadge} testID="lesson-row-end">
            {available ? (
              <LazyArt.LessonPlayIcon size={28} />
            ) : (
              <AppText style={styles.veilText} testID="coming-soon">
                Coming Soon
              </AppText>
            )}
          </View>
        </View>
        {!available && <View style={styles.veil} pointerEvents="none" />}
        {premium && (
          <View style={styles.badge} testID="premium-badge">
            <LazyArt.PremiumBadge size={22} accessibilityLabel="Premium" />
          </View>
        )}
      </Pressable>
      {quizCount >= 1 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={video.quizTitle ?? ''}
          onPress={onQuiz}
          style={[styles.card, styles.quiz]}
          testID="quiz-row"
        >
          <LazyArt.QuizPicture size={36} />
          <View style={styles.texts}>
            <AppText style={styles.title} numberOfLines={1}>
              {video.quizTitle ?? ''}
            </AppText>
            <AppText style={styles.description} numberOfLines={2}>
              {`${quizCount} Questions`}
            </AppText>
          </View>
          <LazyArt.NextIcon size={16} />
        </Pressable>
      )}
    </View>
  );
}

function PlaceholderRow() {
  return (
    <View style={styles.row}>
      <View style={[styles.card, styles.cardContent]} testID="lesson-placeholder">
        <View style={[styles.thumb, styles.grey]}>
          <LazyArt.ShimmerEffect height={45} width={50} />
        </View>
        <View style={styles.texts}>
          <View style={[styles.bar, styles.grey]}>
            <LazyArt.ShimmerEffect height={12} width={Number.POSITIVE_INFINITY} />
          </View>
          <View style={[styles.bar, styles.grey, { width: '60%' }]}>
            <LazyArt.ShimmerEffect height={12} width={Number.POSITIVE_INFINITY} />
          </View>
        </View>
      </View>
    </View>
  );
}

const shadow = {
  shadowColor: AppColors.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 6 },
  row: { paddingHorizontal: 12, paddingVertical: 5 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: 'transparent',
    overflow: 'hidden',
    ...shadow,
  },
  selected: { borderColor: AppColors.accent },
  cardContent: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  faded: { opacity: 0.1 },
  thumb: { width: 50, height: 45, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  title: { fontSize: fontSizes.label, fontWeight: '600', color: AppColors.black },
  description: { fontSize: 13, color: AppColors.textGrey, marginTop: 3 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.rowHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { fontSize: fontSizes.label, fontWeight: '700', color: AppColors.textGrey },
  badge: { position: 'absolute', top: 4, right: 4 },
  clearOfBadge: { marginRight: 18 },
  quiz: { flexDirection: 'row', alignItems: 'center', padding: 10, marginTop: 6 },
  grey: { backgroundColor: AppColors.placeholderGrey },
  failed: { alignItems: 'center', paddingTop: 32 },
  bar: { height: 12, borderRadius: 4, overflow: 'hidden', marginVertical: 4 },
});
