import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export type IndicatorAlign = 'top' | 'center' | 'bottom';

export interface RoundRectangleShape {
  size: Size;
  /** Corner radius along x and along y. */
  cornerSize: { x: number; y: number };
  height: number;
}

export const IndicatorShape = {
  roundRectangleShape(size: Size, cornerSize: { x: number; y: number }): RoundRectangleShape {
    return { size, cornerSize, height: size.height };
  },
};

export interface RRect {
  left: number;
  top: number;
  width: number;
  height: number;
  radiusX: number;
  radiusY: number;
}

/** Where a painter draws: a filled rounded rectangle in a colour. */
export interface IndicatorCanvas {
  drawRRect(rect: RRect, color: string): void;
}

/** Paints the bars, then the current page's bar, which slides in proportion during a swipe. */
export class RRectPainter {
  private readonly paints: { bar: string; selected: string };

  constructor(
    readonly page: number,
    readonly count: number,
    readonly indicatorColor: string,
    readonly indicatorSelectedColor: string,
    readonly spacing: number,
    readonly size: Size,
    readonly cornerSize: { x: number; y: number },
  ) {
    this.paints = { bar: indicatorColor, selected: indicatorSelectedColor };
  }

  get totalWidth(): number {
    return this.count * this.size.width + this.spacing * (this.count - 1);
  }

  paint(canvas: IndicatorCanvas, size: Size): void {
    const x0 = size.width / 2 - this.totalWidth / 2;
    const step = this.size.width + this.spacing;
    const rect = (left: number): RRect => ({
      left,
      top: 0,
      width: this.size.width,
      height: this.size.height,
      radiusX: this.cornerSize.x,
      radiusY: this.cornerSize.y,
    });
    for (let i = 0; i < this.count; i++) canvas.drawRRect(rect(x0 + i * step), this.paints.bar);
    canvas.drawRRect(rect(x0 + this.page * step), this.paints.selected);
  }

  shouldRepaint(): boolean {
    return true;
  }
}

interface PageIndicatorProps {
  indicatorColor: string;
  indicatorSelectedColor: string;
  /** The pager's position in pages. */
  offset: Animated.Value;
  length: number;
  indicatorSpace: number;
  shape: RoundRectangleShape;
}

/** The painted bars. */
function PageIndicator({
  indicatorColor,
  indicatorSelectedColor,
  offset,
  length,
  indicatorSpace,
  shape,
}: PageIndicatorProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [position, setPosition] = useState(0);
  // Every change of the position redraws the bars (the pages stay as they are), so the
  // current one follows the finger.
  useEffect(() => {
    const id = offset.addListener(({ value }) => setPosition(value));
    return () => offset.removeListener(id);
  }, [offset]);
  const drawn: { rect: RRect; color: string }[] = [];
  if (width !== undefined) {
    new RRectPainter(
      position,
      length,
      indicatorColor,
      indicatorSelectedColor,
      indicatorSpace,
      shape.size,
      shape.cornerSize,
    ).paint({ drawRRect: (rect, color) => drawn.push({ rect, color }) }, { width, height: shape.height });
  }
  return (
    <View
      style={{ height: shape.height, alignSelf: 'stretch' }}
      pointerEvents="none"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {drawn.map(({ rect, color }, i) => (
        <View
          key={i}
          testID={i === length ? 'PageIndicatorSelected' : `PageIndicatorBar${i}`}
          style={{
            position: 'absolute',
            left: rect.left,
            top: rect.top,
            width: rect.width,
            height: rect.height,
            // A radius larger than half the bar is drawn as a full round end.
            borderRadius: Math.min(rect.radiusX, rect.radiusY, rect.height / 2),
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}

interface PageIndicatorContainerProps {
  pages: React.ReactNode[];
  length: number;
  padding: { left: number; top: number; right: number; bottom: number };
  align: IndicatorAlign;
  indicatorShape: RoundRectangleShape;
  indicatorColor: string;
  indicatorSelectedColor: string;
  indicatorSpace: number;
  /** A completed page change. */
  onPageChanged?: (page: number) => void;
}

/** A swipeable page view with the page indicator laid over it. */
export function PageIndicatorContainer({
  pages,
  length,
  padding,
  align,
  indicatorShape,
  indicatorColor,
  indicatorSelectedColor,
  indicatorSpace,
  onPageChanged,
}: PageIndicatorContainerProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  const dragStart = useRef(0);
  const touchStartX = useRef(0);
  const widthRef = useRef(0);
  widthRef.current = width;
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      current.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const responder = useMemo(() => {
    const clamp = (p: number) => Math.max(0, Math.min(length - 1, p));
    const settle = (target: number) => {
      Animated.timing(offset, {
        toValue: target,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) onPageChangedRef.current?.(target);
      });
    };
    return PanResponder.create({
      // The finger's first touch is kept, so the pages follow it from there, slop included.
      onStartShouldSetPanResponderCapture: (e) => {
        touchStartX.current = e.nativeEvent.pageX;
        return false;
      },
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        dragStart.current = current.current;
      },
      onPanResponderMove: (e) => {
        const dx = e.nativeEvent.pageX - touchStartX.current;
        if (widthRef.current > 0) offset.setValue(clamp(dragStart.current - dx / widthRef.current));
      },
      onPanResponderRelease: (_, g) => {
        const p = current.current;
        const target = clamp(g.vx < -0.3 ? Math.ceil(p) : g.vx > 0.3 ? Math.floor(p) : Math.round(p));
        settle(target);
      },
      onPanResponderTerminate: () => settle(clamp(Math.round(current.current))),
    });
  }, [length, offset]);

  const translateX = useMemo(() => Animated.multiply(offset, -Math.max(width, 1)), [offset, width]);
  const indicatorPlace: StyleProp<ViewStyle> =
    align === 'bottom'
      ? { bottom: padding.bottom }
      : align === 'top'
        ? { top: padding.top }
        : { top: 0, bottom: 0, justifyContent: 'center' };

  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} {...responder.panHandlers}>
      <Animated.View
        style={[styles.track, { width: Math.max(width, 1) * length, transform: [{ translateX }] }]}
        testID="IntroPages"
      >
        {pages.map((p, i) => (
          <View key={i} style={[styles.pageSlot, { width: Math.max(width, 1) }]}>
            {p}
          </View>
        ))}
      </Animated.View>
      <View style={[styles.indicatorRow, indicatorPlace]} pointerEvents="none">
        <PageIndicator
          indicatorColor={indicatorColor}
          indicatorSelectedColor={indicatorSelectedColor}
          offset={offset}
          length={length}
          indicatorSpace={indicatorSpace}
          shape={indicatorShape}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  pageSlot: { height: '100%' },
  indicatorRow: { position: 'absolute', left: 0, right: 0 },
});
