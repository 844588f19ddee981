import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CourseMainPage } from './screens/course/courseMainPage';
import { DashboardPage } from './screens/dashboard/dashboardPage';
import { CreditCashPage } from './screens/settings/creditCashPage';
import { SelectStreamQualityPage } from './screens/settings/selectStreamQualityPage';
import { appFontFamily } from './utils/appData';

const LoginPage = React.lazy(() => import('./screens/login/loginPage'));
const RegisterPage = React.lazy(() => import('./screens/register/registerPage'));
const CategoryPreference = React.lazy(() => import('./screens/settings/categoryPreference'));

/** A plain white page while a lazily loaded screen arrives. */
function LazyPage({ children }: { children: React.ReactNode }) {
  return <Suspense fallback={<View style={styles.fallback} />}>{children}</Suspense>;
}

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
        return {
          pageName: 'LoginPage',
          build: () => (
            <LazyPage>
              <LoginPage />
            </LazyPage>
          ),
        };
      case '/register':
        return {
          pageName: 'RegisterPage',
          build: () => (
            <LazyPage>
              <RegisterPage />
            </LazyPage>
          ),
        };
      case '/dashboard':
        return { pageName: 'DashboardPage', build: () => <DashboardPage /> };
      case '/category_preference':
        return {
          pageName: 'CategoryPreference',
          build: () => (
            <LazyPage>
              <CategoryPreference />
            </LazyPage>
          ),
        };
      case 'course/main':
        return {
          pageName: 'CourseMainPage',
          build: () => <CourseMainPage subject={settings.arguments as never} />,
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
  fallback: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#000000', fontFamily: appFontFamily, textAlign: 'center' },
});
