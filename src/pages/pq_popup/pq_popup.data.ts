/** The popup's texts: fixed English in every language, as the seller's own message. */
export const POPUP_TEXTS = {
  close: 'Close',
  heading: 'Stay in touch.',
  lead: 'Stay connected for Future ',
  leadAfterBreak: 'updates and new products.',
  placeholder: 'Enter your email address',
  fieldName: 'Email address',
  subscribe: 'Subscribe Now',
  sending: 'Sending...',
  invalid: 'Please provide your Email.',
  subscribed: 'Submitted successfully.',
  failed: 'Could not subscribe. Please try again.',
} as const;

/** What the seller's server is told about where a subscription comes from. */
export const SUBSCRIBE_SOURCE = 'lumo_template_tradelle';

export const SUBSCRIBE_PATH = '/api/subscribe';

/** A backstop: the indicator goes by itself even if nothing else removes it. */
export const LOADING_BACKSTOP_MS = 20_000;

export const TOAST_DURATION_MS = 1_500;
