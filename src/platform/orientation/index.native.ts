import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { Orientation, SystemBars } from './types';

const { OrientationLock } = ScreenOrientation;

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT),
  lockLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
  unlock: () => ScreenOrientation.unlockAsync(),
};

export const systemBars: SystemBars = {
  async setHidden(hidden: boolean): Promise<void> {
    setStatusBarHidden(hidden, 'fade');
    if (Platform.OS === 'android') {
      await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
    }
  },
};
