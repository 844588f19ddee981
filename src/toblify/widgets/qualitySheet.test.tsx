import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { installFakeEngine } from '../../testing/player/fakeVideoEngine';
import { qualityRows } from './controlsLogic';
import { QualitySheet } from './qualitySheet';

const tracks = () => [
  { width: 426, height: 240, bitrate: 400_000 },
  { width: 1280, height: 720, bitrate: 2_500_000 },
];

async function showSheet(bottomInset: number, onClose = jest.fn(), inline = false) {
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <QualitySheet rows={qualityRows(tracks())} onClose={onClose} inline={inline} />
    </SafeAreaInsetsContext.Provider>,
  );
  return onClose;
}

describe('QualitySheet', () => {
  beforeEach(() => installFakeEngine());

  it.each([
    ['a phone with a home bar', 34, 42],
    ['a screen without an inset', 0, 8],
  ])('keeps its rows above the bottom inset on %s', async (_name, inset, padding) => {
    await showSheet(inset);
    expect(StyleSheet.flatten(screen.getByTestId('quality-sheet').props.style).paddingBottom).toBe(padding);
  });

  it.each([false, true])('the backdrop closes it (drawn inside the player: %s)', async (inline) => {
    const onClose = await showSheet(0, jest.fn(), inline);
    // screen readers close it with their escape gesture; the backdrop is for a tap beside the sheet
    await fireEvent.press(screen.getByTestId('quality-sheet-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', async () => {
    await render(<QualitySheet rows={undefined} onClose={() => undefined} />);
    expect(screen.queryByTestId('quality-sheet')).toBeNull();
  });
});
