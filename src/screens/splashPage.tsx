import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { NavigationService, usePageRoute, type RouteName } from '../core/services/navigationService';
import { PreferenceService } from '../core/services/preferenceService';
import { ScaleRoute } from '../core/widgets/scaleRoute';
import { locator } from '../locator';
// A picture rather than a vector drawing: the first screen then needs no SVG renderer.
import splashArt from '../assets/images/splashArt.png';

const SPLASH_MS = 5000;

/** The route of the start page chosen from the stored sign-in state. */
export function startingPage(loggedIn: boolean, studentName: string, categoryId: number): RouteName {
  if (!loggedIn) return '/intro';
  if (studentName === '') return '/register';
  if (categoryId !== 0) return '/dashboard';
  return '/category_preference';
}

/** The animated splash picture: a book that opens under the app's name. */
function SplashArt() {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: 900, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    anim.start();
    return () => anim.stop();
  }, [t]);
  const lift = t.interpolate({ inputRange: [0, 1], outputRange: [0, -10] });
  return (
    <View style={styles.art} accessible accessibilityLabel="Tobli - Smart Learning App" role="img">
      <Animated.View style={{ transform: [{ translateY: lift }] }}>
        <Image source={splashArt} style={styles.picture} />
      </Animated.View>
      <Text style={styles.brand}>Tobli</Text>
      <Text style={styles.tagline}>Smart Learning App</Text>
    </View>
  );
}

/** First screen of every run: waits 5 seconds, then replaces itself with the start page. */
export function SplashPage() {
  const [preferences] = useState(() => locator(PreferenceService));
  const route = usePageRoute();
  useEffect(() => {
    // The choice is made now, from the values stored at the start of the wait.
    const loggedIn = preferences.getAccessToken() !== '';
    const nav = locator(NavigationService);
    const next = nav.namedRoute(
      startingPage(loggedIn, preferences.getUserName(), preferences.getCategoryIdPreference()),
    );
    next.preload?.();
    const timer = setTimeout(() => {
      // The splash replaces its own route: a page opened meanwhile stays on top.
      void nav.replaceRoute(route.id, () => <ScaleRoute>{next.build()}</ScaleRoute>, {
        name: next.pageName,
        transition: 'none',
      });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [preferences, route.id]);

  return <SplashView testID="SplashPage" />;
}

/** The splash's look without its hand-over; start-up shows it while it prepares. */
export function SplashView({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ width: 350, maxWidth: '100%', alignItems: 'center' }}>
        <SplashArt />
      </View>
      <View style={{ height: 10 }} />
      <Text>{''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  art: { alignItems: 'center' },
  picture: { width: 160, height: 130 },
  brand: { fontSize: 44, fontWeight: '700', color: '#FD5453', marginTop: 12, letterSpacing: 1 },
  tagline: { fontSize: 16, color: '#515C6F', marginTop: 4 },
});
