import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LazyArt } from '../../../assets/images/lazyArt';
import { shareSheet } from '../../../platform/share';
import { AppColors } from '../../../utils/colors';
import { logger } from '../../../utils/logger';
import { getVideoShareLink } from '../../../utils/shareLink';
import type { LessonPageModel } from '../../../viewmodel/course/lessonPageModel';
import { AppText, fontSizes } from '../../../core/widgets/appText';

/** The message that shares a lesson: what was learned, the link, the referral line. */
function lessonShareText(title: string, link: string, referralCode: string): string {
  return (
    `I learned ${title} with ease using the Tobli app. I am sure you will also enjoy learning.\n\n` +
    `${link}\n\nUse code ${referralCode} and earn 100 credit points.`
  );
}

/** Builds the lesson's link and hands the message to the share sheet; nothing when no link comes. */
export async function shareLesson(model: LessonPageModel, referralCode: () => string): Promise<void> {
  const video = model.currentVideo;
  if (video?.id === undefined) return;
  let link: string;
  try {
    link = await getVideoShareLink(video.id, model.category?.id ?? model.topicId ?? 0, model.subMainCatId);
  } catch (e) {
    logger.w(`No share link: ${String(e)}`);
    return;
  }
  await shareSheet.shareText(lessonShareText(video.title ?? '', link, referralCode()));
}

/** The current lesson's title, its share action and its description. */
export function AboutTab({ model, onShare }: { model: LessonPageModel; onShare: () => void }) {
  const video = model.currentVideo;
  if (!video) return <View style={styles.empty} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="about-tab">
      <View style={styles.head}>
        <AppText style={styles.title} accessibilityRole="header">
          {video.title ?? ''}
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} hitSlop={10}>
          <LazyArt.ShareIcon size={24} />
        </Pressable>
      </View>
      <AppText style={styles.description} numberOfLines={1000}>
        {video.description ?? ''}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { height: 200, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: AppColors.black,
    marginRight: 12,
  },
  description: { fontSize: fontSizes.label, lineHeight: 22, color: AppColors.textGrey, marginTop: 12 },
});
