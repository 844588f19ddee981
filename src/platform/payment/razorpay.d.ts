// The device library ships without types; this is the part the payment seam calls.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    open(options: Record<string, unknown>): Promise<{ razorpay_payment_id?: string }>;
    onExternalWalletSelection(callback: (answer: { external_wallet?: string } | undefined) => void): void;
  };
  export default RazorpayCheckout;
}
