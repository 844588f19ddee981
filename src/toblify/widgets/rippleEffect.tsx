import React, { useEffect, useRef, useState } from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { Animated, Easing, useWindowDimensions, View } from 'react-native';

import { useBlocState } from '../bloc/bloc';
import { usePlayerBloc } from '../bloc/playerBlocProvider';
import { ForwardBackwardBloc } from '../bloc/toblifyPlayer/forwardBackwardBloc/forwardBackwardBloc';
import { ForwardBackwardState } from '../bloc/toblifyPlayer/forwardBackwardBloc/forwardBackwardState';

const LOW = 0.5;
const HIGH = 1.0;
const FULL_RUN_MS = 200;

type Corner = { rx: number; ry: number };

/** A rounded rectangle with elliptical corners, radii scaled down together when they overflow. */
function roundedRectPath(w: number, h: number, tl: Corner, tr: Corner, br: Corner, bl: Corner): string {
  const f = Math.min(
    1,
    w / Math.max(1e-9, tl.rx + tr.rx),
    w / Math.max(1e-9, bl.rx + br.rx),
    h / Math.max(1e-9, tl.ry + bl.ry),
    h / Math.max(1e-9, tr.ry + br.ry),
  );
  const s = (c: Corner) => ({ rx: c.rx * f, ry: c.ry * f });
  const [a, b, c, d] = [s(tl), s(tr), s(br), s(bl)];
  return [
    `M ${a.rx} 0`,
    `H ${w - b.rx}`,
    `A ${b.rx} ${b.ry} 0 0 1 ${w} ${b.ry}`,
    `V ${h - c.ry}`,
    `A ${c.rx} ${c.ry} 0 0 1 ${w - c.rx} ${h}`,
    `H ${d.rx}`,
    `A ${d.rx} ${d.ry} 0 0 1 0 ${h - d.ry}`,
    `V ${a.ry}`,
    `A ${a.rx} ${a.ry} 0 0 1 ${a.rx} 0`,
    'Z',
  ].join(' ');
}

/** The flash box for a skip state at animation value v. */
function flashBox(state: ForwardBackwardState, v: number, screen: { width: number; height: number }) {
  const landscape = screen.width > screen.height;
  const width = landscape ? screen.height * v : (screen.width / 2) * v;
  const inner = { rx: 100 * v, ry: 150 * v };
  const outer = { rx: 100 * (1 - v), ry: 150 * (1 - v) };
  // the inner side faces the middle of the screen
  const innerIsLeft = state === ForwardBackwardState.show_forward_icon;
  return { width, inner, outer, innerIsLeft };
}

/** The translucent flash that grows from the edge on a double-tap skip. */
export function RippleEffect() {
  const bloc = usePlayerBloc(ForwardBackwardBloc);
  const state = useBlocState(bloc);
  const screen = useWindowDimensions();
  const anim = useRef(new Animated.Value(LOW)).current;
  const value = useRef(LOW);
  const [v, setV] = useState(LOW);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const id = anim.addListener(({ value: x }) => {
      value.current = x;
      setV(x);
    });
    return () => anim.removeListener(id);
  }, [anim]);

  useEffect(() => {
    if (state !== ForwardBackwardState.show_forward_icon && state !== ForwardBackwardState.show_reverse_icon) return;
    // continue from wherever a running flash is
    const from = value.current;
    Animated.timing(anim, {
      toValue: HIGH,
      duration: (FULL_RUN_MS * (HIGH - from)) / (HIGH - LOW),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) anim.setValue(LOW);
    });
  }, [state, anim]);

  if (state === ForwardBackwardState.hide_both_icons) {
    return <View style={{ height: '100%' }} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} />;
  }
  const box = flashBox(state, v, screen);
  const h = height || screen.height;
  const path = box.innerIsLeft
    ? roundedRectPath(box.width, h, box.inner, box.outer, box.outer, box.inner)
    : roundedRectPath(box.width, h, box.outer, box.inner, box.inner, box.outer);
  return (
    <View
      testID="ripple-effect"
      pointerEvents="none"
      style={{ height: '100%', width: box.width }}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <LazyArt.RippleShape width={box.width} height={h} path={path} />
    </View>
  );
}
