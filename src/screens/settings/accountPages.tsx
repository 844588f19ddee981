import React from 'react';
import {
  AddStudentPage,
  BookingHistory,
  ParentInformationPage,
  StudentListDialog,
  StudentProfilePage,
  SubscriptionHistory,
  TermsConditionPage,
} from '../../app/pages';
import { NavigationService } from '../../core/services/navigationService';
import { locator } from '../../locator';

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
  return once(name, () => nav().push(() => element, { name }));
}

/** Each resolves when its page (or sheet) has closed, with the value it closed with. */
export const accountPages = {
  studentProfile: () => page('StudentProfilePage', <StudentProfilePage />),
  addStudent: () => page('AddStudentPage', <AddStudentPage />),
  parentInformation: () => page('ParentInformationPage', <ParentInformationPage />),
  bookingHistory: () => page('BookingHistory', <BookingHistory />),
  subscriptionHistory: () => page('SubscriptionHistory', <SubscriptionHistory />),
  creditCash: () => once('CreditCashPage', () => nav().pushNamed('settings/credit_cash')),
  termsCondition: (type: number) => page('TermsConditionPage', <TermsConditionPage type={type} />),
  studentList: () =>
    once(
      'StudentListDialog',
      () => nav().showDialog<boolean>(() => <StudentListDialog />, { name: 'StudentListDialog' }).result,
    ),
};
