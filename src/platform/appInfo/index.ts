import { Platform } from 'react-native';
import appJson from '../../../app.json';
import type { OS } from './types';

export type { OS };

/** The installed build's version text (dots kept, not trimmed). */
export function getAppVersion(): string {
  return appJson.expo.version;
}

export function getOS(): OS {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
}

export const isDebugBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
