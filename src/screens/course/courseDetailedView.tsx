import React, { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuestionInformationPage, SubscriptionPage } from '../../app/pages';
import { API } from '../../core/services/api';
import { AnalyticsService } from '../../core/services/analyticsService';
import { AppConfigService } from '../../core/services/appConfigService';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { orientation } from '../../platform/orientation';
import { TopicRepo } from '../../repo/topicRepo';
import { VideoRepo } from '../../repo/videoRepo';
import { flushBlocStarts, useBlocListener } from '../../toblify/bloc/bloc';
import { usePlayerBloc, usePlayerBlocs } from '../../toblify/bloc/playerBlocProvider';
import { PlayPauseBloc } from '../../toblify/bloc/toblifyPlayer/playPauseBloc/playPauseBloc';
import { ToblifyStates } from '../../toblify/bloc/toblifyPlayer/resetToblifyStates';
import { VideoPlayerBloc } from '../../toblify/bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerBloc';
import { VideoPlayerState } from '../../toblify/bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerState';
import { isReleased, networkSource, ToblifyPlayerConfiguration } from '../../toblify/model/toblifyPlayerConfiguration';
import { ToblifyPlayer } from '../../toblify/toblifyPlayer/toblifyPlayer';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { ImageUrl } from '../../utils/imageUrl';
import { PlayerScope } from '../common/playerScope';
import { AboutTab, shareLesson } from './lesson/aboutTab';
import { CommentEntry } from './lesson/commentEntry';
import { DiscussionTab } from './lesson/discussionTab';
import { LessonPageModel } from './lesson/lessonPageModel';
import type { CourseDetailedViewProps } from './lesson/lessonProps';
import { LessonsTab } from './lesson/lessonsTab';
import { RetryButton } from '../../core/widgets/retryButton';

export type { CourseDetailedViewProps } from './lesson/lessonProps';

const TABS = ['Lessons', 'About', 'Discussion'] as const;

/** The lesson page: the player on top, then the chapter's lessons, the lesson and its comments. */
export function CourseDetailedView(props: CourseDetailedViewProps) {
  return (
    <PlayerScope>
      <LessonPage {...props} />
    </PlayerScope>
  );
}

function LessonPage(props: CourseDetailedViewProps) {
  const route = usePageRoute();
  const blocs = usePlayerBlocs();
  const videoBloc = usePlayerBloc(VideoPlayerBloc);
  const playPause = usePlayerBloc(PlayPauseBloc);
  const screen = useWindowDimensions();
  const landscape = screen.width > screen.height;
  const insets = useSafeAreaInsets();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState(0);
  // A new key draws a new player view, which makes its own controller.
  const [playerKey, setPlayerKey] = useState(0);
  const services = useRef<{ nav: NavigationService; prefs: PreferenceService; imageUrl: ImageUrl } | null>(null);

  const [model] = useState(() => {
    const nav = locator(NavigationService);
    const prefs = locator(PreferenceService);
    const appConfig = locator(AppConfigService);
    const api = locator(API);
    const dialogs = locator(DialogService);
    services.current = { nav, prefs, imageUrl: new ImageUrl(appConfig) };
    const readyForNewPlayer = async () => {
      if (videoBloc.stateForNewView !== VideoPlayerState.video_player_initial) ToblifyStates.disposeAndReset(blocs);
      await flushBlocStarts();
    };
    return new LessonPageModel(props, {
      getTopicById: (id) => locator(TopicRepo).getTopicById(id),
      getTopicVideoList: (id) => locator(VideoRepo).getTopicVideoList(id),
      getComments: (id, page) => api.getComments(id, page),
      saveComment: (id, studentId, text) => api.saveComment(id, studentId, text),
      studentId: () => prefs.getStudentId(),
      categoryName: () => prefs.getCategoryName(),
      disableSubscription: () => appConfig.disableSubscription === true,
      info: (message) => void dialogs.info(message),
      logEvent: (name, params) => locator(AnalyticsService).analytics.logEvent(name, params),
      isTopPage: () => nav.topPageId() === route.id,
      closePage: () => nav.popRoute(route.id),
      replaceWithPlan: (args) =>
        void nav.replaceRoute(route.id, () => <SubscriptionPage {...args} />, { name: 'SubscriptionPage' }),
      pushPlan: (args) => void nav.push(() => <SubscriptionPage {...args} />, { name: 'SubscriptionPage' }),
      openQuiz: (args) => nav.push(() => <QuestionInformationPage {...args} />, { name: 'QuestionInformationPage' }),
      resetPlayer: () => ToblifyStates.disposeAndReset(blocs),
      readyForNewPlayer,
      switchSource: (url) => {
        const config = ToblifyPlayerConfiguration.instance;
        const controller = config.toblifyController;
        if (controller && !isReleased(controller)) {
          config.url = url;
          controller.setupDataSource(networkSource(url));
        } else {
          // the view lost its controller (another player took over): a new view makes one
          void readyForNewPlayer().then(() => setPlayerKey((k) => k + 1));
        }
      },
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    });
  });

  // Started once; disposed a tick after the page leaves, so a remount in the same turn keeps it.
  const lifecycle = useRef<{ started: boolean; disposeTimer?: ReturnType<typeof setTimeout> }>({ started: false });
  useEffect(() => {
    const l = lifecycle.current;
    if (l.disposeTimer !== undefined) clearTimeout(l.disposeTimer);
    l.disposeTimer = undefined;
    const off = model.subscribe(rerender);
    if (!l.started) {
      l.started = true;
      void orientation.lockPortrait();
      model.start();
    }
    return () => {
      off();
      l.disposeTimer = setTimeout(() => model.dispose(), 0);
    };
  }, [model]);

  useBlocListener(playPause, (state) => model.onPlayPauseState(state));

  // The player draws first, so its stream starts at once; the lesson list follows in a render
  // that gives way to the stream's work between its slices.
  const [listsShown, setListsShown] = useState(false);
  useEffect(() => startTransition(() => setListsShown(true)), []);

  const chooseTab = (i: number) => {
    setTab(i);
    if (i === 2) model.openDiscussion();
    else model.closeDiscussion();
  };

  const writeComment = async () => {
    const nav = services.current!.nav;
    const { result } = nav.showDialog<boolean>(
      () => <CommentEntry initialText={model.commentText} onChangeText={(t) => model.setCommentText(t)} />,
      { name: 'CommentEntry', transition: 'default' },
    );
    if ((await result) === true && model.commentText !== '') await model.saveComment();
  };

  const url = model.url;
  let playerArea: React.ReactNode;
  if (url) {
    playerArea = <ToblifyPlayer key={playerKey} url={url} hideFullScreenButton={false} />;
  } else {
    playerArea = (
      <View style={{ paddingTop: landscape ? 0 : insets.top }}>
        <View style={styles.playerBox} testID="lesson-player-area">
          {model.loadState === 'failed' ? (
            <View style={styles.centre}>
              <RetryButton onPress={() => void model.getVideoList()} />
            </View>
          ) : model.loadState === 'ready' && model.currentVideo && model.languages.length === 0 && !model.planAbove ? (
            <Text style={styles.playerNote}>Coming Soon</Text>
          ) : (
            <ActivityIndicator color="white" size="large" testID="lesson-player-loading" />
          )}
        </View>
      </View>
    );
  }

  const { imageUrl } = services.current!;
  const disableSubscription = locator(AppConfigService).disableSubscription === true;
  return (
    <View style={styles.page} testID="CourseDetailedView">
      {playerArea}
      {!landscape && (
        <View style={styles.tabBar} accessibilityRole="tablist">
          {TABS.map((name, i) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: tab === i }}
              onPress={() => chooseTab(i)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{name}</Text>
              <View style={[styles.underline, tab === i && styles.underlineOn]} />
            </Pressable>
          ))}
        </View>
      )}
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {listsShown && tab === 0 && (
          <LessonsTab model={model} imageUrl={imageUrl} disableSubscription={disableSubscription} />
        )}
        {tab === 1 && (
          <AboutTab
            model={model}
            onShare={() => void shareLesson(model, () => services.current!.prefs.getReferralCode())}
          />
        )}
        {tab === 2 && <DiscussionTab model={model} onWrite={() => void writeComment()} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  playerBox: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  playerNote: { fontFamily: appFontFamily, fontSize: 15, color: AppColors.white, textAlign: 'center' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontFamily: appFontFamily, fontSize: 15, fontWeight: '600', color: AppColors.textGrey, paddingBottom: 10 },
  tabTextOn: { color: AppColors.accent },
  underline: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: AppColors.accent },
  body: { flex: 1 },
});
