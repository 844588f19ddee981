import React, { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfigService } from '../../core/services/appConfigService';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { orientation } from '../../platform/orientation';
import { useBlocListener } from '../../toblify/bloc/bloc';
import { usePlayerBloc, usePlayerBlocs } from '../../toblify/bloc/playerBlocProvider';
import { PlayPauseBloc } from '../../toblify/bloc/toblifyPlayer/playPauseBloc/playPauseBloc';
import { ToblifyPlayer } from '../../toblify/toblifyPlayer/toblifyPlayer';
import { AppColors } from '../../utils/colors';
import { ImageUrl } from '../../utils/imageUrl';
import { PlayerScope } from '../common/playerScope';
import { useScreenModel } from '../baseView';
import { AboutTab, shareLesson } from './lesson/aboutTab';
import { CommentEntry } from './lesson/commentEntry';
import { DiscussionTab } from './lesson/discussionTab';
import { createLessonPageModel } from '../../viewmodel/course/lessonPageFactory';
import type { CourseDetailedViewProps } from '../../viewmodel/course/lessonProps';
import { LessonsTab } from './lesson/lessonsTab';
import { RetryButton } from '../../core/widgets/retryButton';
import { AppText, fontSizes } from '../../core/widgets/appText';

export type { CourseDetailedViewProps } from '../../viewmodel/course/lessonProps';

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
  const playPause = usePlayerBloc(PlayPauseBloc);
  const screen = useWindowDimensions();
  const landscape = screen.width > screen.height;
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  // A new key draws a new player view, which makes its own controller.
  const [playerKey, setPlayerKey] = useState(0);
  const [imageUrl] = useState(() => new ImageUrl(locator(AppConfigService)));

  const model = useScreenModel(
    () => createLessonPageModel(props, { routeId: route.id, blocs, redrawPlayer: () => setPlayerKey((k) => k + 1) }),
    (m) => {
      void orientation.lockPortrait();
      m.start();
    },
  );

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
    const { result } = locator(NavigationService).showDialog<boolean>(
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
            <AppText style={styles.playerNote}>Coming Soon</AppText>
          ) : (
            <ActivityIndicator color={AppColors.white} size="large" testID="lesson-player-loading" />
          )}
        </View>
      </View>
    );
  }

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
              <AppText style={[styles.tabText, tab === i && styles.tabTextOn]}>{name}</AppText>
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
            onShare={() => void shareLesson(model, () => locator(PreferenceService).getReferralCode())}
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
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  playerNote: { fontSize: fontSizes.label, color: AppColors.white, textAlign: 'center' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: fontSizes.label, fontWeight: '600', color: AppColors.textGrey, paddingBottom: 10 },
  tabTextOn: { color: AppColors.accent },
  underline: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: AppColors.accent },
  body: { flex: 1 },
});
