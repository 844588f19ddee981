import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BarButton } from '../../core/widgets/pickerAppBar';
import { Category } from '../../core/models/category';
import type { Video } from '../../core/models/video';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { LESSON_ROUTE } from '../../core/services/routeNames';
import { locator } from '../../locator';
import { AppColors } from '../../utils/colors';
import {
  chapterArrowTarget,
  headerCardTarget,
  lessonCardTarget,
  type ChapterTarget,
} from '../../viewmodel/course/lessonGates';
import { CourseMainViewModel } from '../../viewmodel/course/courseMainViewModel';
import { BaseView } from '../baseView';
import type { SubscriptionPageProps } from '../subscription/subscriptionPage';
import {
  ChapterBlock,
  ChapterBlockPlaceholder,
  EmptyLook,
  HeaderCard,
  HeaderPlaceholder,
  LoadFailed,
  subjectColors,
} from './chapter/chapterParts';
import { PulsingDots } from './chapter/pulsingDots';
import { PullToRefresh } from './chapter/pullToRefresh';
import type { CourseDetailedViewProps } from './courseDetailedView';
import { AppText, fontSizes } from '../../core/widgets/appText';
import './courseMainViewModels';

export interface CourseMainPageProps {
  /** The subject whose chapters are shown. */
  subject: Category;
}

type Row = { kind: 'chapter'; chapter: Category; index: number } | { kind: 'placeholder'; index: number };

/** Opens what a tap leads to and re-reads the subscription when that page closes. */
function useOpener(model: CourseMainViewModel) {
  return async (target: ChapterTarget) => {
    if (target.page === 'none') return;
    const subMainCatId = model.subject?.id ?? 0;
    const nav = model.navigationService;
    let closed: Promise<unknown>;
    if (target.page === 'plan') {
      const props: SubscriptionPageProps = { subMainCatId, topicId: target.topicId, videoId: target.videoId };
      closed = nav.pushNamed('subscription/plan', props);
    } else {
      const props: CourseDetailedViewProps = {
        category: target.category,
        selectedVideo: target.selectedVideo,
        isSubscribed: model.isSubscribed,
        subMainCatId,
        currentIndex: target.currentIndex,
      };
      closed = nav.pushNamed(LESSON_ROUTE, props);
    }
    await closed;
    await model.recheckSubscription({ refresh: target.page === 'plan' });
  };
}

function CourseMainPageState({ model }: { model: CourseMainViewModel }) {
  const insets = useSafeAreaInsets();
  const route = usePageRoute();
  const open = useOpener(model);
  const subject = model.subject;
  const colors = subjectColors(subject);
  const disableSubscription = model.appConfigService.disableSubscription;
  const subscribed = model.isSubscribed !== 0;
  const videoCount = model.getVideoCount();
  const emptyLook = !model.isLoading && videoCount === 0;

  const backBar = (
    <View style={[styles.bar, emptyLook && styles.clearBar, { paddingTop: insets.top }]}>
      <BarButton onPress={() => route.pop()} style={styles.back} />
    </View>
  );

  if (emptyLook) {
    return (
      <View style={styles.page} testID="CourseMainPage">
        <EmptyLook subject={subject} imageUrl={model.imageUrl.getVODCategoryImage(subject?.image ?? '')} />
        <View style={styles.overlayBar}>{backBar}</View>
      </View>
    );
  }

  const rows: Row[] =
    model.categories.length > 0
      ? model.categories.map((chapter, index) => ({ kind: 'chapter', chapter, index }))
      : model.loadFailed
        ? []
        : [
            { kind: 'placeholder', index: 0 },
            { kind: 'placeholder', index: 1 },
          ];

  const watched = model.watchedVideo;
  const header = (() => {
    if (model.isLoading) return model.loadFailed ? null : <HeaderPlaceholder />;
    const title = watched ? (watched.video?.title ?? '') : (model.getHeaderVideo?.title ?? '');
    const imageUrl = watched
      ? model.imageUrl.getVODVideoImage(watched.video?.image ?? '')
      : model.imageUrl.getVODCategoryImage(subject?.image ?? '');
    return (
      <HeaderCard
        colors={colors}
        imageUrl={imageUrl}
        title={title}
        onPress={() =>
          void open(
            headerCardTarget({
              watched,
              headerVideo: model.getHeaderVideo,
              headerCategory: model.getVideoCategory,
              subscribed,
              loaded: model.categories,
            }),
          )
        }
      />
    );
  })();

  const onLesson = (chapter: Category, lesson: Video, index: number) =>
    void open(lessonCardTarget({ chapter, lesson, index, subscribed, disableSubscription }));

  return (
    <View style={styles.page} testID="CourseMainPage">
      {backBar}
      <PullToRefresh onRefresh={() => void model.refreshTopics()} testID="chapter-list">
        {(scroll) => (
          <FlatList
            {...scroll}
            data={rows}
            keyExtractor={(row) => (row.kind === 'chapter' ? `c${row.chapter.id ?? ''}-${row.index}` : `p${row.index}`)}
            renderItem={({ item }) =>
              item.kind === 'placeholder' ? (
                <ChapterBlockPlaceholder />
              ) : (
                <ChapterBlock
                  chapter={item.chapter}
                  first={item.index === 0}
                  imageOf={(lesson) => model.imageUrl.getVODVideoImage(lesson.image ?? '')}
                  disableSubscription={disableSubscription}
                  onArrow={() => void open(chapterArrowTarget({ chapter: item.chapter, subscribed }))}
                  onLesson={(lesson, index) => onLesson(item.chapter, lesson, index)}
                />
              )
            }
            ListHeaderComponent={
              <View>
                <AppText style={styles.name} accessibilityRole="header">
                  {subject?.name ?? ''}
                </AppText>
                <AppText style={styles.count} testID="chapter-count">
                  {`${model.categories.length} Chapters, ${videoCount} Videos`}
                </AppText>
                {header}
                {model.loadFailed && <LoadFailed onRetry={() => void model.refreshTopics()} />}
              </View>
            }
            ListFooterComponent={
              <View style={{ paddingBottom: insets.bottom + 24 }}>
                {/* The footer keeps its height: a list that changes length at its end asks for more again. */}
                <View style={styles.footer}>{model.isLoadingMore && <PulsingDots testID="load-more-indicator" />}</View>
              </View>
            }
            onEndReached={() => void model.loadMoreTopics()}
            onEndReachedThreshold={0.1}
            initialNumToRender={4}
            windowSize={7}
            style={styles.list}
          />
        )}
      </PullToRefresh>
    </View>
  );
}

/** A subject's chapters and their lessons, the middle step from a subject to a lesson. */
export function CourseMainPage({ subject }: CourseMainPageProps) {
  // The lesson page (and the player with it) loads while the chapters are read.
  useEffect(() => locator(NavigationService).preload(LESSON_ROUTE), []);
  return (
    <BaseView
      viewModel={CourseMainViewModel}
      // A route opened without its subject still shows a page.
      onModelReady={(model) => void model.init(subject ?? new Category())}
      builder={(model) => <CourseMainPageState model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white },
  clearBar: { backgroundColor: 'transparent' },
  overlayBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  footer: { height: 40 },
  name: {
    marginHorizontal: 16,
    fontSize: 26,
    fontWeight: '700',
    color: AppColors.black,
  },
  count: { marginHorizontal: 16, marginTop: 4, fontSize: fontSizes.label, color: AppColors.textGrey },
});
