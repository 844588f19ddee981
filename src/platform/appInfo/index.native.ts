import * as Application from 'expo-application';
import { Platform } from 'react-native';
import appJson from '../../../app.json';
import type { OS } from './types';

export type { OS };

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? appJson.expo.version;
}

export function getOS(): OS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isDebugBuild = __DEV__;
