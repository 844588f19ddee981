import React, { useEffect, useMemo, useRef, useState } from 'react';
import { LazyArt } from '../assets/images/lazyArt';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SignUpPage } from '../app/pages';
import { NavigationService, usePageRoute } from '../core/services/navigationService';
import { locator } from '../locator';
import { locationPermissions } from '../platform/location';
import { appFontFamily } from '../utils/appData';
import { AppColors } from '../utils/colors';
import { useDidMount } from './baseView';

// ---- The page indicator kit ----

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
  /** The pager's position in pages; none before the first layout. */
  position: number | undefined;
  length: number;
  indicatorSpace: number;
  shape: RoundRectangleShape;
}

/** The painted bars; the first bar is the current one until the pager has a position. */
export function PageIndicator({
  indicatorColor,
  indicatorSelectedColor,
  position,
  length,
  indicatorSpace,
  shape,
}: PageIndicatorProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const drawn: { rect: RRect; color: string }[] = [];
  if (width !== undefined) {
    new RRectPainter(
      position ?? 0,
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
  const [position, setPosition] = useState<number | undefined>(undefined);
  const offset = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  const dragStart = useRef(0);
  const touchStartX = useRef(0);
  const widthRef = useRef(0);
  widthRef.current = width;
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  // Every change of the position rebuilds the indicator, so its bar follows the finger.
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      current.current = value;
      setPosition(value);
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

  const translateX = Animated.multiply(offset, -Math.max(width, 1));
  const indicatorPlace: StyleProp<ViewStyle> =
    align === 'bottom'
      ? { bottom: padding.bottom }
      : align === 'top'
        ? { top: padding.top }
        : { top: 0, bottom: 0, justifyContent: 'center' };

  return (
    <View
      style={styles.fill}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        setWidth(w);
        if (position === undefined) setPosition(current.current);
      }}
      {...responder.panHandlers}
    >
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
          position={position}
          length={length}
          indicatorSpace={indicatorSpace}
          shape={indicatorShape}
        />
      </View>
    </View>
  );
}

// ---- The intro pager ----

const INTRO_PAGES = [
  {
    title: 'Simply learn',
    text: 'Real time story based videos for faster understanding',
    image: LazyArt.IntroLearn,
  },
  {
    title: 'Customised Platform',
    text: 'Engaging platform to make learning fun and simple',
    image: LazyArt.IntroPlatform,
  },
  {
    title: 'Better and faster',
    text: 'Native language content videos for better understanding',
    image: LazyArt.IntroFaster,
  },
] as const;

function page(title: string, text: string, Image: React.ComponentType<{ size?: number }>) {
  return (
    <View style={styles.page}>
      <View accessible accessibilityLabel={title} role="img">
        <Image size={250} />
      </View>
      <Text style={styles.title} allowFontScaling={false}>
        {title}
      </Text>
      <View style={{ height: 10 }} />
      <Text style={styles.text} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

function IntroButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.85 }]}
    >
      <Text style={styles.buttonLabel} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Three swipeable intro pages with "Login" and "Register". */
export function IntroPage() {
  const route = usePageRoute();
  const nav = useMemo(() => locator(NavigationService), []);
  const [, setPage] = useState(0);

  // Asked once per pager; whatever the answer, the pager works the same.
  useDidMount(() => void locationPermissions.requestPermission());

  const pages = useMemo(() => INTRO_PAGES.map((p) => page(p.title, p.text, p.image)), []);

  const login = () => {
    const target = nav.namedRoute('/login');
    void nav.replaceRoute(route.id, target.build, { name: target.pageName });
  };
  const register = () => {
    void nav.push(() => <SignUpPage />, { name: 'SignUpPage' });
  };

  return (
    <View style={styles.screen} testID="IntroPage">
      <PageIndicatorContainer
        pages={pages}
        length={INTRO_PAGES.length}
        padding={{ left: 90, top: 90, right: 90, bottom: 90 }}
        align="bottom"
        indicatorShape={IndicatorShape.roundRectangleShape({ width: 45, height: 8 }, { x: 10, y: 10 })}
        indicatorColor="#C9C9C9"
        indicatorSelectedColor={AppColors.accent}
        indicatorSpace={7}
        onPageChanged={setPage}
      />
      <View style={styles.buttons}>
        <IntroButton label="Login" onPress={login} />
        <View style={{ width: 20 }} />
        <IntroButton label="Register" onPress={register} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  pageSlot: { height: '100%' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', userSelect: 'none' } as ViewStyle,
  title: { color: AppColors.textGrey, fontSize: 24, fontWeight: 'bold', fontFamily: appFontFamily },
  text: {
    width: 300,
    maxWidth: '90%',
    color: AppColors.textGrey,
    fontSize: 18,
    lineHeight: 27,
    textAlign: 'center',
    fontFamily: appFontFamily,
  },
  indicatorRow: { position: 'absolute', left: 0, right: 0 },
  buttons: { position: 'absolute', left: 40, right: 40, bottom: 20, flexDirection: 'row' },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 5,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 18, fontFamily: appFontFamily },
});
