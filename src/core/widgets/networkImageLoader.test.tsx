import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { NetworkImageLoader } from './networkImageLoader';

type ImageProps = { onLoad?: () => void; onError?: () => void; source: { uri: string } };
const images: ImageProps[] = [];

// The placeholder draws at once here, without waiting for the vector art's chunk.
jest.mock('../../assets/images/lazyArt', () => ({ LazyArt: jest.requireActual('../../assets/images/vectorArt') }));

jest.mock('expo-image', () => ({
  Image: (props: ImageProps) => {
    images.push(props);
    return null;
  },
}));

const last = () => images[images.length - 1];
const placeholderSize = (testID: string) =>
  within(screen.getByTestId(testID)).getByLabelText('Tobli placeholder').props.width;

describe('NetworkImageLoader', () => {
  beforeEach(() => (images.length = 0));

  it('shows the 80 × 80 placeholder while loading and drops it once loaded', async () => {
    await render(<NetworkImageLoader imageUrl="http://127.0.0.1/a.png" width={100} height={100} fit="cover" />);
    expect(placeholderSize('NetworkImageLoader.loading')).toBe(80);
    await act(() => last().onLoad?.());
    expect(screen.queryByTestId('NetworkImageLoader.loading')).toBeNull();
    expect(screen.queryByTestId('NetworkImageLoader.failed')).toBeNull();
  });

  it('shows the 60 × 60 placeholder when the picture fails', async () => {
    await render(<NetworkImageLoader imageUrl="http://127.0.0.1/missing.png" />);
    await act(() => last().onError?.());
    expect(placeholderSize('NetworkImageLoader.failed')).toBe(60);
    expect(screen.queryByTestId('NetworkImageLoader.loading')).toBeNull();
  });

  it.each([[''], [null], [undefined]])('treats the address %p as a failed picture', async (url) => {
    await render(<NetworkImageLoader imageUrl={url} />);
    expect(placeholderSize('NetworkImageLoader.failed')).toBe(60);
    expect(images).toHaveLength(0);
  });

  it('loads again when the address changes after a failure', async () => {
    const { rerender } = await render(<NetworkImageLoader imageUrl="http://127.0.0.1/missing.png" />);
    await act(() => last().onError?.());
    await rerender(<NetworkImageLoader imageUrl="http://127.0.0.1/b.png" />);
    expect(last().source.uri).toBe('http://127.0.0.1/b.png');
    expect(screen.getByTestId('NetworkImageLoader.loading')).toBeTruthy();
  });
});
