import { AnalyticsService } from '../../core/services/analyticsService';
import { API } from '../../core/services/api';
import { AppConfigService } from '../../core/services/appConfigService';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { TopicRepo } from '../../repo/topicRepo';
import { VideoRepo } from '../../repo/videoRepo';
import { flushBlocStarts } from '../../toblify/bloc/bloc';
import type { PlayerBlocRegistry } from '../../toblify/bloc/playerBlocProvider';
import { ToblifyStates } from '../../toblify/bloc/toblifyPlayer/resetToblifyStates';
import { VideoPlayerBloc } from '../../toblify/bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerBloc';
import { VideoPlayerState } from '../../toblify/bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerState';
import { isReleased, networkSource, ToblifyPlayerConfiguration } from '../../toblify/model/toblifyPlayerConfiguration';
import type { CourseDetailedViewProps } from './lessonProps';
import { LessonPageModel } from './lessonPageModel';

/** What only the page itself has: its route and its player machines. */
export interface LessonPageHost {
  routeId: string;
  blocs: PlayerBlocRegistry;
  /** Draws a new player view, which makes its own controller. */
  redrawPlayer(): void;
}

/** The lesson page's model, wired to the app's services, repositories and player. */
export function createLessonPageModel(props: CourseDetailedViewProps, host: LessonPageHost): LessonPageModel {
  const nav = locator(NavigationService);
  const prefs = locator(PreferenceService);
  const appConfig = locator(AppConfigService);
  const api = locator(API);
  const dialogs = locator(DialogService);
  const { blocs, routeId } = host;
  const videoBloc = blocs.get(VideoPlayerBloc);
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
    isTopPage: () => nav.topPageId() === routeId,
    closePage: () => nav.popRoute(routeId),
    replaceWithPlan: (args) => {
      const plan = nav.namedRoute('subscription/plan', args);
      void nav.replaceRoute(routeId, plan.build, { name: plan.pageName });
    },
    pushPlan: (args) => void nav.pushNamed('subscription/plan', args),
    openQuiz: (args) => nav.pushNamed('course/quiz_information', args),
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
        void readyForNewPlayer().then(host.redrawPlayer);
      }
    },
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  });
}
