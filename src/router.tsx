import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CategoryPreference,
  CourseDetailedView,
  CourseMainPage,
  CreditCashPage,
  DashboardPage,
  LoginPage,
  RegisterPage,
  SelectStreamQualityPage,
} from './app/pages';
import type { GeneratedRoute, RouteSettings } from './core/services/navigationService';
import { LESSON_ROUTE } from './core/services/routeNames';
import type { CourseDetailedViewProps } from './screens/course/courseDetailedView';
import type { CourseMainPageProps } from './screens/course/courseMainPage';
import { AppColors } from './utils/colors';
import { AppText, fontSizes } from './core/widgets/appText';

export type { GeneratedRoute, RouteSettings };

function NoRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>{`No route defined for ${name}`}</AppText>
    </View>
  );
}

/** The route table: each page loads as its own chunk on first use (see src/app/pages.ts). */
export const Router = {
  /** Names are compared exactly; the first match wins. */
  generateRoute(settings: RouteSettings): GeneratedRoute {
    switch (settings.name) {
      case '/login':
        return { pageName: 'LoginPage', build: () => <LoginPage /> };
      case '/register':
        return { pageName: 'RegisterPage', build: () => <RegisterPage /> };
      case '/dashboard':
        return { pageName: 'DashboardPage', build: () => <DashboardPage /> };
      case '/category_preference':
        return { pageName: 'CategoryPreference', build: () => <CategoryPreference /> };
      case 'course/main':
        return {
          pageName: 'CourseMainPage',
          build: () => <CourseMainPage {...({ subject: settings.arguments } as CourseMainPageProps)} />,
        };
      case LESSON_ROUTE:
        return {
          pageName: 'CourseDetailedView',
          build: () => <CourseDetailedView {...(settings.arguments as CourseDetailedViewProps)} />,
        };
      case 'settings/credit_cash':
        return { pageName: 'CreditCashPage', build: () => <CreditCashPage /> };
      case 'settings/stream_quality_page':
        return { pageName: 'SelectStreamQualityPage', build: () => <SelectStreamQualityPage /> };
      default:
        return { pageName: 'NoRoutePage', build: () => <NoRoutePage name={settings.name} /> };
    }
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: fontSizes.body, color: AppColors.black, textAlign: 'center' },
});
