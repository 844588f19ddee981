import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CourseMainPage } from './screens/course/courseMainPage';
import { DashboardPage } from './screens/dashboard/dashboardPage';
import { LoginPage } from './screens/login/loginPage';
import { RegisterPage } from './screens/register/registerPage';
import { CategoryPreference } from './screens/settings/categoryPreference';
import { CreditCashPage } from './screens/settings/creditCashPage';
import { appFontFamily } from './utils/appData';

const SelectStreamQualityPage = React.lazy(() =>
  import('./screens/settings/accountScreens').then((m) => ({ default: m.SelectStreamQualityPage })),
);

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface GeneratedRoute {
  /** The page's name, for logs and the test hook; the route itself keeps no settings. */
  pageName: string;
  build: () => React.ReactElement;
}

function NoRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`No route defined for ${name}`}</Text>
    </View>
  );
}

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
          build: () => <CourseMainPage subject={settings.arguments as never} />,
        };
      case 'settings/credit_cash':
        return { pageName: 'CreditCashPage', build: () => <CreditCashPage /> };
      case 'settings/stream_quality_page':
        return {
          pageName: 'SelectStreamQualityPage',
          build: () => (
            <Suspense fallback={null}>
              <SelectStreamQualityPage />
            </Suspense>
          ),
        };
      default:
        return { pageName: 'NoRoutePage', build: () => <NoRoutePage name={settings.name} /> };
    }
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#000000', fontFamily: appFontFamily, textAlign: 'center' },
});
