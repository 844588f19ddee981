import { hideCheckPasses, qualityRows, skipForTapDown } from './controlsLogic';

const t = (height: number) => ({ width: height * 2, height, bitrate: height * 100 });

describe('quality rows', () => {
  it('lists the highest first and leaves the list itself sorted lowest first', () => {
    const tracks = [t(240), t(720), t(480)];
    const [a, b, c] = tracks;
    const rows = qualityRows(tracks);
    expect(rows.map((r) => r.label)).toEqual(['720p', '480p', '240p']);
    expect(rows.map((r) => r.track)).toEqual([b, c, a]);
    expect(tracks).toEqual([a, c, b]);
  });

  it('a stream without variants offers one Default row with the all-zero track', () => {
    expect(qualityRows([])).toEqual([{ label: 'Default', track: { width: 0, height: 0, bitrate: 0 } }]);
  });
});

describe('double tap', () => {
  it.each([
    ['199 ms apart on the right', 1199, 1000, 300, 'forward'],
    ['199 ms apart on the left', 1199, 1000, 100, 'reverse'],
    ['200 ms apart', 1200, 1000, 300, undefined],
    ['exactly in the middle', 1100, 1000, 200, undefined],
    ['the first tap-down after a build (last = 0)', 1_700_000_000_000, 0, 300, undefined],
  ])('%s', (_n, now, last, x, expected) => expect(skipForTapDown(now, last, x, 400)).toBe(expected));
});

describe('delayed hide', () => {
  const at = (iso: string) => Date.parse(iso);
  const stamp = (iso: string) => Math.floor(at(iso) / 1000);
  it.each([
    ['shown at 10:00:58, checked at 10:01:01', '2024-05-01T10:00:58.000Z', '2024-05-01T10:01:01.000Z', true],
    ['shown at .9 of a second, checked 3 s later', '2024-05-01T10:00:10.900Z', '2024-05-01T10:00:13.900Z', true],
    ['shown again 2 s after (check finds it 1 s old)', '2024-05-01T10:00:12.000Z', '2024-05-01T10:00:13.000Z', false],
  ])('%s', (_n, shown, checked, hides) => expect(hideCheckPasses(stamp(shown), at(checked))).toBe(hides));
});
