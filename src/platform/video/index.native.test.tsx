import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { videoEngine } from './index.native';
import type { PlayerSettings, VideoController, VideoEvent } from './types';

type Mounted = { seek: jest.Mock; props: Record<string, any> };
const mounted: Mounted[] = [];

jest.mock('react-native-video', () => {
  const R = jest.requireActual('react');
  const Video = R.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    const [me] = R.useState(() => ({ seek: jest.fn(), props }));
    me.props = props;
    R.useImperativeHandle(ref, () => ({ seek: me.seek }));
    R.useEffect(() => {
      mounted.push(me);
    }, [me]);
    return null;
  });
  return { __esModule: true, default: Video, SelectedVideoTrackType: { RESOLUTION: 'resolution' } };
});

const settings: PlayerSettings = {
  autoPlay: true,
  looping: false,
  fit: 'fill',
  showControls: false,
  handleLifecycle: false,
  autoDispose: true,
  allowScreenSleep: false,
  rotation: 0,
};
const source = (url: string) => ({
  type: 'network' as const,
  url,
  liveStream: false,
  useHlsSubtitles: true,
  useHlsTracks: true,
  notification: false,
});
const latest = () => mounted[mounted.length - 1];
const { VideoSurface } = videoEngine;

function fakeNavigation() {
  const handlers: Record<string, (() => void)[]> = {};
  return {
    emit: (name: string) => handlers[name]?.forEach((h) => h()),
    value: {
      addListener: (name: string, h: () => void) => {
        (handlers[name] ??= []).push(h);
        return () => undefined;
      },
    } as never,
  };
}

beforeEach(() => {
  mounted.length = 0;
});

describe('device video engine', () => {
  it('after an in-place new source, seeks reach the player mounted for it', async () => {
    const c = videoEngine.createController(settings, source('http://h/a/manifest/video.m3u8'));
    await render(<VideoSurface controller={c} />);
    await act(() => latest().props.onLoad({ duration: 12, currentTime: 0, videoTracks: [] }));
    await act(() => c.setupDataSource(source('http://h/b/manifest/video.m3u8')));
    expect(mounted).toHaveLength(2);
    await act(() => latest().props.onLoad({ duration: 12, currentTime: 0, videoTracks: [] }));
    const seek = c.seekTo(5_000_000);
    await act(() => latest().props.onSeek({ currentTime: 5 }));
    await seek;
    expect(mounted[0].seek).not.toHaveBeenCalled();
    expect(latest().seek).toHaveBeenCalledWith(5);
  });

  it('pauses while its page is covered and resumes when shown again, reporting each change', async () => {
    const c = videoEngine.createController(settings, source('u'));
    const events: VideoEvent[] = [];
    c.addEventListener((e) => events.push(e));
    const nav = fakeNavigation();
    await render(
      <NavigationContext.Provider value={nav.value}>
        <VideoSurface controller={c} />
      </NavigationContext.Provider>,
    );
    expect(latest().props.paused).toBe(false);
    await act(() => nav.emit('blur'));
    expect(latest().props.paused).toBe(true);
    await act(() => nav.emit('focus'));
    expect(latest().props.paused).toBe(false);
    expect(events.filter((e) => e.type === 'visibilityChanged').map((e) => e.visibleFraction)).toEqual([0, 1]);
  });

  it('a second surface takes the picture; when it goes, the first goes on from there and nothing is released', async () => {
    const c: VideoController = videoEngine.createController(settings, source('u'));
    await render(<VideoSurface controller={c} />);
    await act(() => latest().props.onProgress({ currentTime: 4, playableDuration: 6 }));
    const second = await render(<VideoSurface controller={c} />);
    expect(mounted).toHaveLength(2);
    await act(() => latest().props.onProgress({ currentTime: 7, playableDuration: 9 }));
    await second.unmount();
    expect(mounted).toHaveLength(3);
    await act(() => latest().props.onLoad({ duration: 12, currentTime: 0, videoTracks: [] }));
    expect(latest().seek).toHaveBeenCalledWith(7);
    expect(c.isDisposed).toBe(false);
    expect(c.isHeld).toBe(true);
  });
});

describe('device video engine on iOS', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reads the variants from the master playlist before it reports initialized', async () => {
    const master = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=547800,RESOLUTION=1280x720\n720p/index.m3u8\n';
    global.fetch = jest.fn(async () => ({ text: async () => master })) as never;
    const c = videoEngine.createController(settings, source('http://h/a/manifest/video.m3u8'));
    const seen: number[] = [];
    c.addEventListener((e) => e.type === 'initialized' && seen.push(c.tracks.length));
    await render(<VideoSurface controller={c} />);
    await act(async () => latest().props.onLoad({ duration: 12, currentTime: 0 }));
    expect(seen).toEqual([1]);
    await act(() => c.setTrack(c.tracks[0]));
    expect(latest().props.maxBitRate).toBe(547800);
  });
});
