import React from 'react';
import { NavigationService } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { PageSuspense } from './accountWidgets';

// The account pages come with the tab's own chunk (see accountScreens).
const StudentProfilePage = React.lazy(() =>
  import('./accountScreens').then((m) => ({ default: m.StudentProfilePage })),
);
const AddStudentPage = React.lazy(() => import('./accountScreens').then((m) => ({ default: m.AddStudentPage })));
const ParentInformationPage = React.lazy(() =>
  import('./accountScreens').then((m) => ({ default: m.ParentInformationPage })),
);
const StudentListDialog = React.lazy(() => import('./accountScreens').then((m) => ({ default: m.StudentListDialog })));
const BookingHistory = React.lazy(() => import('./bookingHistory').then((m) => ({ default: m.BookingHistory })));
const SubscriptionHistory = React.lazy(() =>
  import('./subscriptionHistory').then((m) => ({ default: m.SubscriptionHistory })),
);
const TermsConditionPage = React.lazy(() =>
  import('../termsConditionPage').then((m) => ({ default: m.TermsConditionPage })),
);

const nav = () => locator(NavigationService);

// A second tap while a page is still opening (or open) gets the same page, not another copy.
const open = new Map<string, Promise<unknown>>();

function once<T>(name: string, show: () => Promise<T>): Promise<T> {
  const shown = open.get(name) as Promise<T> | undefined;
  if (shown) return shown;
  const p = show().finally(() => open.delete(name));
  open.set(name, p);
  return p;
}

function page(name: string, element: React.ReactElement): Promise<unknown> {
  return once(name, () => nav().push(() => <PageSuspense>{element}</PageSuspense>, { name }));
}

/** Each resolves when its page (or sheet) has closed, with the value it closed with. */
export const accountPages = {
  studentProfile: () => page('StudentProfilePage', <StudentProfilePage />),
  addStudent: () => page('AddStudentPage', <AddStudentPage />),
  parentInformation: () => page('ParentInformationPage', <ParentInformationPage />),
  bookingHistory: () => page('BookingHistory', <BookingHistory />),
  subscriptionHistory: () => page('SubscriptionHistory', <SubscriptionHistory />),
  termsCondition: (type: number) => page('TermsConditionPage', <TermsConditionPage type={type} />),
  studentList: () =>
    once(
      'StudentListDialog',
      () =>
        nav().showDialog<boolean>(
          () => (
            <React.Suspense fallback={null}>
              <StudentListDialog />
            </React.Suspense>
          ),
          { name: 'StudentListDialog' },
        ).result,
    ),
};
