/** The subscribe banner stands empty until the subscription screens are built. */
export function SubscriptionButton() {
  return null;
}
