/*
 * Checks the play/pause machine against a fake engine: its icons, its calls to the player and the
 * keep-awake switch, and the stream height it picks for a connection. Events are queued on the
 * machine and settled, then the recorded states, calls and track selections are compared. The
 * timeout tests replace the clock. The quality tests first let the listener event load the
 * preferences, since the height lookup falls back to fixed values without them.
 */
import { PreferenceService } from '../../../../core/services/preferenceService';
import type { ConnectivityType } from '../../../../platform/connectivity';
import { ToblifyPlayerConfiguration } from '../../../model/toblifyPlayerConfiguration';
import { VideoPlayerControls } from '../../../model/toblifyPlayerControls';
import { settleBlocs, installFakeEngine, type FakeVideoController } from '../../../../testing/player/fakeVideoEngine';
import { PlayPauseBloc } from './playPauseBloc';
import { PlayPauseEvent } from './playPauseEvent';
import { PlayPauseState } from './playPauseState';

/**
 * Builds a preference service whose loading is stubbed out and whose getters return the given
 * heights, or 480 for mobile and 720 for Wi-Fi. A stored 0 would be kept, as only null and
 * undefined fall back.
 */
function prefs(stored: { mobile?: number; wifi?: number } = {}) {
  const p = new PreferenceService();
  jest.spyOn(p, 'init').mockResolvedValue();
  p.getDefaultMobileDataQuality = () => stored.mobile ?? 480;
  p.getDefaultWiFiDataQuality = () => stored.wifi ?? 720;
  return p;
}

function setup(
  opts: {
    link?: ConnectivityType;
    stored?: { mobile?: number; wifi?: number };
    playTimeoutMs?: number;
    otherLinkIsWifi?: boolean;
  } = {},
) {
  const engine = installFakeEngine();
  ToblifyPlayerConfiguration.instance.setUrl({ url: 'http://h/s/manifest/video.m3u8' });
  const controller = engine.controllers[0];
  const awake: string[] = [];
  // The two optional settings are spread in only when given. Passing them as undefined would
  // overwrite the machine's own defaults, because its merge copies undefined values too.
  const bloc = new PlayPauseBloc(VideoPlayerControls.instance, {
    connectivity: { current: async () => opts.link ?? 'wifi' },
    keepAwake: { enable: async () => void awake.push('on'), disable: async () => void awake.push('off') },
    preferenceService: () => prefs(opts.stored),
    ...(opts.playTimeoutMs === undefined ? {} : { playTimeoutMs: opts.playTimeoutMs }),
    ...(opts.otherLinkIsWifi === undefined ? {} : { otherLinkIsWifi: opts.otherLinkIsWifi }),
  });
  const seen: PlayPauseState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, controller, seen, awake };
}

/**
 * A 16:9 track: a height of 480 gives 7680 / 9 = 853.33, rounded to a width of 853, and a default
 * bitrate of 480,000.
 */
const track = (height: number, bitrate = height * 1000) => ({ width: Math.round((height * 16) / 9), height, bitrate });

describe('PlayPauseBloc', () => {
  it('pause and play switch the icon and the keep-awake switch', async () => {
    const { bloc, controller, seen, awake } = setup();
    bloc.add(PlayPauseEvent.pause_video_event);
    bloc.add(PlayPauseEvent.play_video_event);
    await settleBlocs();
    expect(seen).toEqual([PlayPauseState.show_play_icon_state, PlayPauseState.show_pause_icon_state]);
    expect(controller.calls).toEqual(['pause', 'play']);
    expect(awake).toEqual(['off', 'on']);
  });

  // The reset's pause icon equals the starting state but still goes out as the first emission. The
  // play then gives the same icon, which is dropped, while the player call and keep-awake still
  // happen.
  it('a play while already showing pause still plays and emits nothing (after the first emission)', async () => {
    const { bloc, controller, seen, awake } = setup();
    bloc.add(PlayPauseEvent.reset_play_pause_event);
    bloc.add(PlayPauseEvent.play_video_event);
    await settleBlocs();
    expect(seen).toEqual([PlayPauseState.show_pause_icon_state]);
    expect(controller.calls).toEqual(['play']);
    expect(awake).toEqual(['on']);
  });

  // The pause icon between two finished states is what lets the second one through; two equal
  // states in a row would reach listeners once.
  it('each finished player event gives its own finished state, then the pause icon', async () => {
    const { bloc, controller, seen } = setup();
    bloc.add(PlayPauseEvent.set_event_listener);
    await settleBlocs();
    controller.fire({ type: 'finished' });
    controller.fire({ type: 'finished' });
    await settleBlocs();
    const f = PlayPauseState.video_finished_state;
    const p = PlayPauseState.show_pause_icon_state;
    expect(seen).toEqual([f, p, f, p]);
  });

  it('without a controller, play fails quietly and the icon stays', async () => {
    // A fresh engine and no setUrl, so no controller exists for the events below.
    installFakeEngine();
    const bloc = new PlayPauseBloc(VideoPlayerControls.instance, {
      keepAwake: { enable: async () => {}, disable: async () => {} },
    });
    const seen: PlayPauseState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(PlayPauseEvent.play_video_event);
    bloc.add(PlayPauseEvent.set_event_listener);
    // Queued last to show that the machine goes on handling events after the earlier ones failed.
    bloc.add(PlayPauseEvent.reset_play_pause_event);
    await settleBlocs();
    expect(seen).toEqual([PlayPauseState.show_pause_icon_state]);
  });

  describe('a play request that never starts', () => {
    // Installed before each setup so that the play timeout runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('times out, so a later pause and reset are still handled', async () => {
      const { bloc, controller, seen } = setup({ playTimeoutMs: 5000 });
      // A promise that never settles, so only the timeout can end the wait.
      controller.playGate = new Promise<void>(() => {}); // stalled source
      bloc.add(PlayPauseEvent.pause_video_event);
      bloc.add(PlayPauseEvent.play_video_event);
      bloc.add(PlayPauseEvent.pause_video_event);
      await settleBlocs();
      // The second pause is still queued behind the stalled play and has not reached the player.
      expect(controller.calls).toEqual(['pause', 'play']);
      await jest.advanceTimersByTimeAsync(5000);
      await settleBlocs();
      expect(controller.calls).toEqual(['pause', 'play', 'pause']);
      // The middle pause icon is emitted on the timeout: a play that has not started still counts
      // as the user's wish to play.
      expect(seen).toEqual([
        PlayPauseState.show_play_icon_state,
        PlayPauseState.show_pause_icon_state,
        PlayPauseState.show_play_icon_state,
      ]);
    });

    it('waits 8 seconds by default before going on', async () => {
      const { bloc, controller } = setup();
      controller.playGate = new Promise<void>(() => {});
      bloc.add(PlayPauseEvent.play_video_event);
      bloc.add(PlayPauseEvent.pause_video_event);
      // Lets the play event begin and set its timer before the clock moves.
      await settleBlocs();
      // 7900 ms is just short of the default 8000 ms, so the pause must still wait; the next 100
      // ms reach the limit exactly.
      await jest.advanceTimersByTimeAsync(7900);
      await settleBlocs();
      expect(controller.calls).toEqual(['play']);
      await jest.advanceTimersByTimeAsync(100);
      await settleBlocs();
      expect(controller.calls).toEqual(['play', 'pause']);
    });
  });
});

describe('default stream quality', () => {
  // Columns are the link, the stored heights, whether "other" counts as Wi-Fi, and the expected
  // height. With no link the stored 240 and 1080 are both ignored and the fixed 480 is used.
  it.each<[ConnectivityType, { mobile?: number; wifi?: number }, boolean, number]>([
    ['wifi', {}, false, 720],
    ['mobile', {}, false, 480],
    ['wifi', { wifi: 1080 }, false, 1080],
    ['mobile', { mobile: 240 }, false, 240],
    ['none', { mobile: 240, wifi: 1080 }, true, 480],
    // browsers often can't name the link: treated like Wi-Fi there
    ['other', { wifi: 360 }, true, 360],
    // on devices "other" is a VPN, Bluetooth or an unknown link
    ['other', { wifi: 360, mobile: 240 }, false, 480],
  ])('%s with stored %j (other as Wi-Fi: %s) gives %i', async (link, stored, otherLinkIsWifi, expected) => {
    const { bloc } = setup({ link, stored, otherLinkIsWifi });
    // Must be handled before the height is asked for, because this event assigns the preference
    // service. Without it the stored values would be missed: Wi-Fi with 1080 stored would give
    // 720.
    bloc.add(PlayPauseEvent.set_event_listener);
    await settleBlocs();
    await expect(bloc.getDefaultResHeight()).resolves.toBe(expected);
  });

  // Leaves the "other" setting out, so the default taken from the platform applies. It is true on
  // web only, hence the stored 720 is not used.
  it('a device build (the tests run as one) starts an "other" link at 480', async () => {
    const { bloc } = setup({ link: 'other', stored: { wifi: 720 } });
    bloc.add(PlayPauseEvent.set_event_listener);
    await settleBlocs();
    await expect(bloc.getDefaultResHeight()).resolves.toBe(480);
  });

  // Runs a source through to ready on Wi-Fi and returns its controller, whose selections can then
  // be inspected.
  async function selectionsAfterInit(tracks: ReturnType<typeof track>[], stored: { wifi?: number } = {}) {
    const { bloc, controller } = setup({ link: 'wifi', stored });
    // Set before the initialized event, as that is when the machine goes through the tracks.
    controller.tracks = tracks;
    bloc.add(PlayPauseEvent.set_event_listener);
    await settleBlocs();
    controller.fire({ type: 'initialized' });
    await settleBlocs();
    return controller as FakeVideoController;
  }

  it('selects the track of the default height when the source is ready', async () => {
    const c = await selectionsAfterInit([track(240), track(480), track(720)]);
    // Nothing is stored, so the Wi-Fi height is 720, which is the third track.
    expect(c.selectedTrack).toBe(c.tracks[2]);
  });

  it('of several tracks of that height the last one stays selected', async () => {
    const c = await selectionsAfterInit([track(720, 1), track(480), track(720, 2)]);
    // The loop does not stop at a match: bitrates 1 and 2 both belong to 720 tracks and are set in
    // list order.
    expect(c.selections.map((t) => t.bitrate)).toEqual([1, 2]);
    expect(c.selectedTrack?.bitrate).toBe(2);
  });

  it('a stored height the stream lacks selects nothing', async () => {
    const c = await selectionsAfterInit([track(240), track(720)], { wifi: 1080 });
    // Heights must match exactly. 1080 does not fall back to 720, so no track is set and the
    // player's own choice stands.
    expect(c.selections).toEqual([]);
  });
});
