import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

// Fast out, slow in: the page grows quickly, then settles.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const POPS = ['POP', 'GO_BACK', 'POP_TO_TOP', 'POP_TO'];

/** The scale-in page transition: the page grows from the centre, and shrinks back when popped. */
export function ScaleRoute({ children, duration = 300 }: { children: React.ReactNode; duration?: number }) {
  const scale = useRef(new Animated.Value(0)).current;
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);

  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start();
  }, [scale, duration]);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      // Only a pop runs the transition backwards; a reset or replacement takes the page at once.
      if (leaving.current || !POPS.includes(e.data.action.type)) return;
      e.preventDefault();
      leaving.current = true;
      Animated.timing(scale, {
        toValue: 0,
        duration,
        // The same curve, run from its end back to its start.
        easing: Easing.out(FAST_OUT_SLOW_IN),
        useNativeDriver: false,
      }).start(() => navigation.dispatch(e.data.action));
    });
  }, [navigation, scale, duration]);

  return (
    <Animated.View testID="ScaleRoute" style={{ flex: 1, transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}
