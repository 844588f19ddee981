import { Platform } from 'react-native';

import { PreferenceService } from '../../../../core/services/preferenceService';
import { locator } from '../../../../locator';
import { connectivity, type Connectivity } from '../../../../platform/connectivity';
import { keepAwake } from '../../../../platform/keepAwake';
import type { VideoEvent } from '../../../../platform/video';
import { ToblifyPlayerConfiguration } from '../../../model/toblifyPlayerConfiguration';
import type { VideoPlayerControls } from '../../../model/toblifyPlayerControls';
import { Bloc, type Emit } from '../../bloc';
import { PlayPauseEvent } from './playPauseEvent';
import { PlayPauseState } from './playPauseState';

export interface PlayPauseDeps {
  connectivity: Pick<Connectivity, 'current'>;
  keepAwake: { enable(): Promise<void>; disable(): Promise<void> };
  /** The app's preference service, looked up at each `set_event_listener`. */
  preferenceService: () => PreferenceService;
  /** How long a play request may take to start before the machine goes on without it. */
  playTimeoutMs: number;
  /** Browsers often can't name the link at all; devices can, so there "other" is a VPN, Bluetooth… */
  otherLinkIsWifi: boolean;
}

const defaultDeps: PlayPauseDeps = {
  connectivity,
  keepAwake,
  preferenceService: () => locator(PreferenceService),
  playTimeoutMs: 8000,
  otherLinkIsWifi: Platform.OS === 'web',
};

/** Resolves when `p` settles or after `ms`, whichever is first; rejects only if `p` does first. */
function withTimeout(p: Promise<void>, ms: number): Promise<'done' | 'timeout'> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('timeout'), ms);
    p.then(
      () => {
        clearTimeout(timer);
        resolve('done');
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Whether the user has the video playing or paused, and the end-of-video signal. */
export class PlayPauseBloc extends Bloc<PlayPauseEvent, PlayPauseState> {
  preferenceService: PreferenceService | undefined;
  private readonly deps: PlayPauseDeps;

  constructor(
    readonly videoPlayerControls: VideoPlayerControls,
    deps: Partial<PlayPauseDeps> = {},
  ) {
    super(PlayPauseState.show_pause_icon_state);
    this.deps = { ...defaultDeps, ...deps };
  }

  protected async mapEventToState(event: PlayPauseEvent, emit: Emit<PlayPauseState>): Promise<void> {
    switch (event) {
      case PlayPauseEvent.pause_video_event:
        void this.deps.keepAwake.disable();
        await this.videoPlayerControls.pause();
        emit(PlayPauseState.show_play_icon_state);
        return;
      case PlayPauseEvent.play_video_event: {
        void this.deps.keepAwake.enable();
        // A stalled source may never start; the request stands, but pause, reset and the
        // next source must not queue behind it forever.
        const play = this.videoPlayerControls.play();
        const outcome = await withTimeout(play, this.deps.playTimeoutMs);
        if (outcome === 'timeout') play.catch(() => undefined);
        emit(PlayPauseState.show_pause_icon_state);
        return;
      }
      case PlayPauseEvent.finished_event:
        emit(PlayPauseState.video_finished_state);
        emit(PlayPauseState.show_pause_icon_state);
        return;
      case PlayPauseEvent.reset_play_pause_event:
        emit(PlayPauseState.show_pause_icon_state);
        return;
      case PlayPauseEvent.set_event_listener: {
        const prefs = this.deps.preferenceService();
        this.preferenceService = prefs;
        await prefs.init();
        const controller = ToblifyPlayerConfiguration.instance.toblifyController;
        if (!controller) throw new Error('no video controller to listen to');
        controller.addEventListener((e) => this.onPlayerEvent(e));
        return;
      }
    }
  }

  private onPlayerEvent(e: VideoEvent): void {
    if (e.type === 'initialized') {
      this._setDefaultResolution().catch(() => undefined);
    } else if (e.type === 'finished') {
      this.add(PlayPauseEvent.finished_event);
    }
  }

  /** The stream height to start with on the current connection. */
  async getDefaultResHeight(): Promise<number> {
    const type = await this.deps.connectivity.current();
    const prefs = this.preferenceService;
    if (type === 'mobile') return prefs ? prefs.getDefaultMobileDataQuality() : 480;
    if (type === 'wifi' || (type === 'other' && this.deps.otherLinkIsWifi))
      return prefs ? prefs.getDefaultWiFiDataQuality() : 720;
    return 480;
  }

  async _setDefaultResolution(): Promise<void> {
    const height = await this.getDefaultResHeight();
    const controller = ToblifyPlayerConfiguration.instance.toblifyController;
    if (!controller) return;
    for (const track of controller.tracks) {
      if (track.height === height) controller.setTrack(track);
    }
  }
}
