/** The receipt of a finished purchase; built by the checkout, never sent or stored. */
export class SubscriptionPaymentResult {
  constructor(
    readonly orderId: string,
    readonly studentName: string,
    readonly totalAmount: number,
    readonly subTotal: number,
    readonly cgst: number,
    readonly sgst: number,
    readonly igst: number,
    readonly duration: string,
    readonly name: string,
  ) {}
}
