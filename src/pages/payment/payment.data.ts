export const PAYMENT_STEP = '2/2';

/** Written without a space after the dollar sign, unlike the checkout step. */
export const PAYMENT_AMOUNT_PAYABLE = '$193.00';

/** Translation keys of the ways to pay, in the order shown. */
export const PAYMENT_METHODS: readonly string[] = ['credit_card', 'debit_card', 'net_banking', 'cash_on_delivery'];
