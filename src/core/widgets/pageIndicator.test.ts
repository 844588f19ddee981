import { RRectPainter, type RRect } from './pageIndicator';

function painted(page: number, width: number) {
  const drawn: { rect: RRect; color: string }[] = [];
  const painter = new RRectPainter(page, 3, '#C9C9C9', '#FD5453', 7, { width: 45, height: 8 }, { x: 10, y: 10 });
  painter.paint({ drawRRect: (rect, color) => drawn.push({ rect, color }) }, { width, height: 8 });
  return { painter, bars: drawn.slice(0, 3), selected: drawn[3] };
}

describe('RRectPainter', () => {
  it('centres the 149-wide bar row: on a 360-wide screen it runs from 105.5 to 254.5', () => {
    const { painter, bars } = painted(0, 360);
    expect(painter.totalWidth).toBe(149);
    expect(bars.map((b) => b.rect.left)).toEqual([105.5, 157.5, 209.5]);
    expect(bars[2].rect.left + bars[2].rect.width).toBe(254.5);
    expect(bars.every((b) => b.color === '#C9C9C9' && b.rect.height === 8 && b.rect.radiusX === 10)).toBe(true);
  });

  it.each([
    [0, 105.5],
    [0.5, 105.5 + 0.5 * 52],
    [1, 157.5],
    [1.25, 157.5 + 13],
    [2, 209.5],
  ])('draws the current-page bar for position %p at x = %p', (page, x) => {
    const { selected } = painted(page, 360);
    expect(selected.rect.left).toBeCloseTo(x, 10);
    expect(selected.color).toBe('#FD5453');
  });

  it('always asks to be repainted', () => {
    expect(painted(0, 390).painter.shouldRepaint()).toBe(true);
  });
});
