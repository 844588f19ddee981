import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { VideoController } from '../../platform/video';
import { installFakeEngine, type FakeVideoController } from '../../testing/player/fakeVideoEngine';
import { ToblifyPlayerConfiguration } from '../model/toblifyPlayerConfiguration';
import { PlaybackFailureMessage, usePlaybackFailure } from './playbackFailure';

function Probe({ controller }: { controller: VideoController }) {
  const { failed, retry } = usePlaybackFailure(controller);
  return failed ? <PlaybackFailureMessage onRetry={retry} /> : null;
}

function newController(): FakeVideoController {
  const engine = installFakeEngine();
  ToblifyPlayerConfiguration.instance.setUrl({ url: 'http://h/a/manifest/video.m3u8' });
  return engine.controllers[0];
}

const message = "This video can't be played right now.";

describe('usePlaybackFailure', () => {
  it('shows the message for a stream that failed before the view listened', async () => {
    const c = newController();
    // a missing manifest fails at once, before the page has drawn
    c.fire({ type: 'exception', error: 'manifestLoadError' });
    await render(<Probe controller={c} />);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ['a new source', { type: 'setupDataSource' as const }],
    ['an initialisation', { type: 'initialized' as const }],
  ])('forgets an early failure after %s', async (_name, event) => {
    const c = newController();
    c.fire({ type: 'exception' });
    c.fire(event);
    await render(<Probe controller={c} />);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows a later failure, and Retry gives the controller its source again', async () => {
    const c = newController();
    await render(<Probe controller={c} />);
    expect(screen.queryByText(message)).toBeNull();
    await act(() => c.fire({ type: 'exception' }));
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText(message)).toBeNull();
    expect(c.source.url).toBe('http://h/a/manifest/video.m3u8');
  });
});
