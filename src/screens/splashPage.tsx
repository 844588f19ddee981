import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { NavigationService, usePageRoute } from '../core/services/navigationService';
import { PreferenceService } from '../core/services/preferenceService';
import { ScaleRoute } from '../core/widgets/scaleRoute';
import { locator } from '../locator';
import { Router } from '../router';
import { DashboardPage } from './dashboard/dashboardPage';
import { IntroPage } from './introPage';

const SPLASH_MS = 5000;

/** The start page chosen from the stored sign-in state. */
export function startingPage(
  loggedIn: boolean,
  studentName: string,
  categoryId: number,
): {
  name: string;
  build: () => React.ReactElement;
} {
  if (!loggedIn) return { name: 'IntroPage', build: () => <IntroPage /> };
  if (studentName === '')
    return { name: 'RegisterPage', build: () => Router.generateRoute({ name: '/register' }).build() };
  if (categoryId !== 0) return { name: 'DashboardPage', build: () => <DashboardPage /> };
  return { name: 'CategoryPreference', build: () => Router.generateRoute({ name: '/category_preference' }).build() };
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
        <Svg width={160} height={130} viewBox="0 0 160 130">
          <Circle cx="80" cy="60" r="58" fill="#FFF4C2" />
          <Path d="M20 40c20-8 40-8 58 4v66c-18-12-38-12-58-4z" fill="#FD5453" />
          <Path d="M140 40c-20-8-40-8-58 4v66c18-12 38-12 58-4z" fill="#FF7A79" />
          <Rect x="77" y="42" width="6" height="70" rx="3" fill="#515C6F" />
          <Circle cx="118" cy="22" r="7" fill="#FFCF1B" />
          <Circle cx="36" cy="18" r="4" fill="#FFCF1B" />
        </Svg>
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
    const next = startingPage(loggedIn, preferences.getUserName(), preferences.getCategoryIdPreference());
    const timer = setTimeout(() => {
      // The splash replaces its own route: a page opened meanwhile stays on top.
      void locator(NavigationService).replaceRoute(route.id, () => <ScaleRoute>{next.build()}</ScaleRoute>, {
        name: next.name,
        transition: 'none',
      });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [preferences, route.id]);

  return (
    <View style={styles.page} testID="SplashPage">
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
  brand: { fontSize: 44, fontWeight: '700', color: '#FD5453', marginTop: 12, letterSpacing: 1 },
  tagline: { fontSize: 16, color: '#515C6F', marginTop: 4 },
});
