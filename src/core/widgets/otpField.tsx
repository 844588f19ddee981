import React, { Suspense } from 'react';
import { View } from 'react-native';

// View models check codes through the light module, without loading the field.
export { isCompleteOtp } from './otpCode';

// The PIN entry library loads with the first screen that shows a code field, once.
const OtpEntry = React.lazy(() => import('./otpEntry'));

export interface OtpFieldProps {
  /** What the field shows; the screen empties the field by setting "". */
  value: string;
  /** Every change, digits only; the sixth digit also closes the keyboard. */
  onChange: (code: string) => void;
  autoFocus?: boolean;
}

/** The six-digit code field: digits only, autofocus, gives up focus on the sixth digit. */
export function OtpField(props: OtpFieldProps) {
  return (
    <Suspense fallback={<View style={{ height: 45 }} />}>
      <OtpEntry {...props} />
    </Suspense>
  );
}
