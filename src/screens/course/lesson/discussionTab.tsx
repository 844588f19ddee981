import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { LazyArt } from '../../../assets/images/lazyArt';
import type { Comment } from '../../../core/models/comment';
import { AppColors } from '../../../utils/colors';
import { getDate } from '../../../utils/dateHelper';
import type { LessonPageModel } from '../../../viewmodel/course/lessonPageModel';
import { RetryButton } from '../../../core/widgets/retryButton';
import { AppText, fontSizes } from '../../../core/widgets/appText';

/** A comment's time as the list shows it; a missing or odd stamp shows as it came. */
export function commentTime(createdAt: string | undefined): string {
  return typeof createdAt === 'string' ? getDate(createdAt) : '';
}

/** The lesson's comments, paged in as the list scrolls, and the bar that opens the comment page. */
export function DiscussionTab({ model, onWrite }: { model: LessonPageModel; onWrite: () => void }) {
  const c = model.comments;
  const canWrite = model.currentVideo?.id !== undefined && model.loadState === 'ready';
  const retry = <RetryButton look="outline" onPress={() => void model.loadComments()} style={styles.retry} />;
  let body: React.ReactNode;
  if (c.items.length > 0) {
    body = (
      <FlatList
        style={styles.list}
        data={c.items}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <CommentRow comment={item} />}
        ItemSeparatorComponent={Divider}
        onEndReached={() => model.onCommentListEnd()}
        onEndReachedThreshold={0.5}
        initialNumToRender={12}
        windowSize={9}
        testID="comment-list"
        // The list scrolls by keyboard too.
        tabIndex={0}
        accessibilityLabel="Comments"
        ListFooterComponent={
          c.loading ? (
            <ActivityIndicator
              style={styles.footer}
              color={AppColors.accent}
              accessibilityLabel="Loading"
              testID="comments-loading"
            />
          ) : c.failed ? (
            retry
          ) : undefined
        }
      />
    );
  } else if (c.loading || (!c.loaded && !c.failed)) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.accent} testID="comments-loading" />
      </View>
    );
  } else if (c.failed) {
    body = <View style={styles.centre}>{retry}</View>;
  } else {
    body = (
      <View style={styles.centre}>
        <AppText style={styles.empty}>{'No Comment\nWrite your First Comment'}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="discussion-tab">
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Write your comment"
        accessibilityState={{ disabled: !canWrite }}
        disabled={!canWrite}
        onPress={onWrite}
        style={[styles.bar, !canWrite && styles.barOff]}
      >
        <AppText style={styles.barText}>Write your comment</AppText>
        {model.savingComment ? (
          <ActivityIndicator color={AppColors.accent} aria-hidden />
        ) : (
          <LazyArt.CommentPenIcon size={26} />
        )}
      </Pressable>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function CommentRow({ comment }: { comment: Comment }) {
  return (
    <View style={styles.row} testID="comment-row">
      <View style={styles.rowHead}>
        <AppText style={styles.name} numberOfLines={1}>
          {comment.name ?? ''}
        </AppText>
        <AppText style={styles.time}>{commentTime(comment.createdAt)}</AppText>
      </View>
      <AppText style={styles.text}>{comment.comments ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { fontSize: fontSizes.label, color: AppColors.textGrey, textAlign: 'center', lineHeight: 22 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSizes.label, fontWeight: '700', color: AppColors.black },
  time: { fontSize: fontSizes.caption, color: AppColors.textGrey, marginLeft: 8 },
  text: { fontSize: fontSizes.small, color: AppColors.commentText, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginHorizontal: 16 },
  footer: { paddingVertical: 12 },
  retry: { marginVertical: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    height: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  barOff: { opacity: 0.5 },
  barText: { flex: 1, fontSize: fontSizes.label, color: AppColors.textGrey },
});
