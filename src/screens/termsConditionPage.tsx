import React from 'react';
import { PlaceholderPage } from './common/placeholderPage';

/** Stands in until its screen is built: type 0 the terms, 1 the privacy policy. */
export function TermsConditionPage({ type }: { type: number }) {
  return <PlaceholderPage title={type === 0 ? 'Terms & Conditions' : 'Privacy Policy'} testID="TermsConditionPage" />;
}
