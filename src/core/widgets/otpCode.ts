export const OTP_LENGTH = 6;

/** A code that may be sent for checking: exactly six digits. */
export function isCompleteOtp(code: string): boolean {
  return /^\d{6}$/.test(code);
}
