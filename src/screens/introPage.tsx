import React, { useMemo } from 'react';
import { LazyArt } from '../assets/images/lazyArt';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { NavigationService, usePageRoute } from '../core/services/navigationService';
import { IndicatorShape, PageIndicatorContainer } from '../core/widgets/pageIndicator';
import { locator } from '../locator';
import { locationPermissions } from '../platform/location';
import { AppColors } from '../utils/colors';
import { AppText, fontSizes } from '../core/widgets/appText';
import { useDidMount } from './baseView';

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
      <AppText style={styles.title} allowFontScaling={false}>
        {title}
      </AppText>
      <View style={{ height: 10 }} />
      <AppText style={styles.text} allowFontScaling={false}>
        {text}
      </AppText>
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
      <AppText style={styles.buttonLabel} allowFontScaling={false}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Three swipeable intro pages with "Login" and "Register". */
export function IntroPage() {
  const route = usePageRoute();
  const nav = useMemo(() => locator(NavigationService), []);

  // Asked once per pager; whatever the answer, the pager works the same.
  useDidMount(() => void locationPermissions.requestPermission());

  const pages = useMemo(() => INTRO_PAGES.map((p) => page(p.title, p.text, p.image)), []);

  const login = () => {
    const target = nav.namedRoute('/login');
    void nav.replaceRoute(route.id, target.build, { name: target.pageName });
  };
  const register = () => {
    void nav.pushNamed('/sign_up');
  };

  return (
    <View style={styles.screen} testID="IntroPage">
      <PageIndicatorContainer
        pages={pages}
        length={INTRO_PAGES.length}
        padding={{ left: 90, top: 90, right: 90, bottom: 90 }}
        align="bottom"
        indicatorShape={IndicatorShape.roundRectangleShape({ width: 45, height: 8 }, { x: 10, y: 10 })}
        indicatorColor={AppColors.divider}
        indicatorSelectedColor={AppColors.accent}
        indicatorSpace={7}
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
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', userSelect: 'none' } as ViewStyle,
  title: { color: AppColors.textGrey, fontSize: fontSizes.display, fontWeight: 'bold' },
  text: {
    width: 300,
    maxWidth: '90%',
    color: AppColors.textGrey,
    fontSize: fontSizes.title,
    lineHeight: 27,
    textAlign: 'center',
  },
  buttons: { position: 'absolute', left: 40, right: 40, bottom: 20, flexDirection: 'row' },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 5,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: AppColors.white, fontSize: fontSizes.title },
});
