/**
 * The longest message body a draft carries, in characters. A draft travels as one address: mail
 * apps take one of some kilobytes but refuse or cut one of hundreds (a pasted 110 000-character
 * text made 340 kB). 2 000 characters, plenty for a support query, make 2 kB of address in
 * plain Latin text and at most 24 kB once percent-encoded (Arabic 12 kB, emoji 24 kB).
 */
export const MESSAGE_MAX_LENGTH = 2_000;

/** The message as the draft carries it: at most `MESSAGE_MAX_LENGTH` characters, never half a character. */
export function draftBody(message: string): string {
  const characters = Array.from(message);
  return characters.length > MESSAGE_MAX_LENGTH ? characters.slice(0, MESSAGE_MAX_LENGTH).join('') : message;
}

/**
 * A mail draft to the support address (fixed at build time): the subject, and the message as its
 * body. Each value is percent-encoded on its own, so nothing the user typed can add a recipient
 * or a header or leave the body. (Not URLSearchParams: mail apps read its "+" as a plus sign.)
 */
export function supportMailDraft(address: string, subject: string, body: string): string {
  const query = Object.entries({ subject, body })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}
