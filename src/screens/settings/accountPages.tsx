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

function page(name: string, element: React.ReactElement): Promise<unknown> {
  return nav().push(() => <PageSuspense>{element}</PageSuspense>, { name });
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
    nav().showDialog<boolean>(
      () => (
        <React.Suspense fallback={null}>
          <StudentListDialog />
        </React.Suspense>
      ),
      { name: 'StudentListDialog' },
    ).result,
};
