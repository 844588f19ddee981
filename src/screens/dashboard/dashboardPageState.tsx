import React, { Suspense, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { lazyPage } from '../../app/lazyPage';
import { SettingPage } from '../../app/pages';
import { LazyArt } from '../../assets/images/lazyArt';
import type { BarIconName } from '../../assets/images/mainScreenPictures';
import { NavigationService, useBackHandler } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import {
  backPressDecision,
  DashboardViewModel,
  type DashboardTab,
  type DashboardTabId,
} from '../../viewmodel/dashboard/dashboardViewModel';
import { BaseView } from '../baseView';
import { NetworkDialog } from '../common/networkDialog';
import { NewHomePage } from '../newHomePage/newHomePage';
import { CoursePage } from './coursePage';
import { PageStorageContext } from './pageStorage';

// Home and Classes share most of their views, and a module shared by two lazy chunks is
// loaded with the first screen: they come in the shell's chunk. Labs shares nothing.
const TobliLabsWebPage = lazyPage(() => import('./tobliLabsWebPage'), 'TobliLabsWebPage', 'part');

/** The bar's height above the bottom inset; pages keep their last rows clear of it. */
const BOTTOM_BAR_HEIGHT = 66;

const icons: Record<DashboardTabId, BarIconName> = {
  home: 'home',
  classes: 'classes',
  labs: 'lab',
  settings: 'settings',
};

function TabPage({ id }: { id: DashboardTabId }) {
  switch (id) {
    case 'home':
      return <NewHomePage />;
    case 'classes':
      return <CoursePage />;
    case 'labs':
      return <TobliLabsWebPage />;
    case 'settings':
      return <SettingPage />;
  }
}

function bottomNavItem(tab: DashboardTab, selected: boolean, onPress: () => void) {
  return (
    <Pressable
      key={tab.id}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.icon}>
        <LazyArt.BarIcon name={icons[tab.id]} selected={selected} size={22} />
      </View>
      <Text style={styles.label} allowFontScaling={false} numberOfLines={1}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

function Shell({ model }: { model: DashboardViewModel }) {
  const nav = locator(NavigationService);
  const insets = useSafeAreaInsets();
  const [selectedTab, setSelectedTab] = useState(0);
  const lastBackPress = useRef<number | undefined>(undefined);

  useBackHandler(nav, () => {
    const now = Date.now();
    if (backPressDecision(lastBackPress.current, now) === 'remember') {
      lastBackPress.current = now;
      return true;
    }
    return false;
  });

  const tab = model.pages[selectedTab];
  return (
    <View style={styles.page} testID="DashboardPage">
      <PageStorageContext.Provider value={{ bucket: model.bucket, key: tab.storageKey }}>
        {/* The key makes a switch drop the old page with its model and build the new one afresh. */}
        <Suspense key={tab.storageKey} fallback={<View style={styles.fallback} />}>
          <TabPage id={tab.id} />
        </Suspense>
      </PageStorageContext.Provider>
      <View style={[styles.bar, { height: BOTTOM_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
        <View style={styles.items} accessibilityRole="tablist">
          {model.pages.map((t, i) => bottomNavItem(t, i === selectedTab, () => setSelectedTab(i)))}
        </View>
      </View>
    </View>
  );
}

/** The main screen's body: the shown tab, the bar, the back rule and the watchers. */
export function DashboardPageState() {
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  return (
    <BaseView
      viewModel={DashboardViewModel}
      onModelReady={(model) => {
        void model.init();
        const nav = locator(NavigationService);
        // The connection watcher loads on its own: the player's chunk shares it.
        let stopped = false;
        let unsubscribe: (() => void) | undefined;
        import('../../platform/connectivity').then(
          ({ connectivity }) => {
            if (stopped) return;
            unsubscribe = connectivity.subscribe((type) => {
              if (type === 'none') void nav.push(() => <NetworkDialog />, { name: 'NetworkDialog' });
            });
          },
          () => undefined,
        );
        stopWatching.current = () => {
          stopped = true;
          unsubscribe?.();
        };
      }}
      onModelDispose={() => {
        stopWatching.current?.();
        stopWatching.current = undefined;
      }}
      builder={(model) => <Shell model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fallback: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  items: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  icon: { margin: 5 },
  label: { fontSize: 15, color: '#000000', fontFamily: appFontFamily },
});
