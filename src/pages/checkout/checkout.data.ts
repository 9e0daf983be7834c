/** Where the sample order goes and what it costs; fixed texts, the bill is not computed. */
export interface CheckoutContent {
  readonly step: string;
  readonly recipient: string;
  readonly address: string;
  readonly phone: string;
  readonly itemsPrice: string;
  readonly deliveryCharges: string;
  readonly otherCharges: string;
  readonly amountPayable: string;
}

export const CHECKOUT: CheckoutContent = {
  step: '1/2',
  recipient: 'Tovin Marsh',
  address: '1st Floor, Williamson Building, Near City Church, Birmingham, Alabama.',
  phone: '+1 987 653 3210',
  itemsPrice: '$ 178.00',
  deliveryCharges: '$ 10.00',
  otherCharges: '$ 5.00',
  amountPayable: '$ 193.00',
};
