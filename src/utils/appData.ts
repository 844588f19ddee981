import { DefaultTheme, type Theme } from '@react-navigation/native';
import { AppColors } from './colors';

export interface AppTheme {
  brightness: 'light';
  primaryColor: string;
  accentColor: string;
  dividerColor: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  fontFamily: string;
  navigation: Theme;
}

let theme: AppTheme | undefined;

export const AppData = {
  /** The app's single light theme, created at first use. */
  get appTheme(): AppTheme {
    theme ??= {
      brightness: 'light',
      primaryColor: AppColors.white,
      accentColor: AppColors.black,
      dividerColor: AppColors.divider,
      backgroundColor: AppColors.white,
      scaffoldBackgroundColor: AppColors.white,
      fontFamily: 'ProductSans',
      navigation: {
        ...DefaultTheme,
        dark: false,
        colors: {
          ...DefaultTheme.colors,
          primary: AppColors.black,
          background: AppColors.white,
          card: AppColors.white,
          text: AppColors.black,
          border: AppColors.divider,
        },
      },
    };
    return theme;
  },
};
