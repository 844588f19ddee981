import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import type { Orientation, SystemBars } from './types';

const { OrientationLock } = ScreenOrientation;

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT),
  lockLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
  unlock: () => ScreenOrientation.unlockAsync(),
};

export const systemBars: SystemBars = {
  async setHidden(hidden: boolean): Promise<void> {
    // The call behind expo-status-bar's setStatusBarHidden, whose types the web check reads as its web stub.
    StatusBar.setHidden(hidden, 'fade');
    if (Platform.OS === 'android') {
      await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
    }
  },
};
