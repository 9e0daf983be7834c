/** The seller's WhatsApp-link request: its path on the seller's server and its query, in order. */
export const WHATSAPP_LINK_REQUEST = {
  path: '/whatsapp.php',
  query: [
    ['product_name', 'Tradelle'],
    ['source', 'velox_template'],
  ],
} as const satisfies { path: string; query: readonly (readonly [string, string])[] };

/** The only hosts a chat link from the seller's server may point at. */
export const CHAT_HOSTS: ReadonlySet<string> = new Set(['wa.me', 'api.whatsapp.com', 'chat.whatsapp.com']);

/** Longer addresses are refused: no chat link needs more. */
export const CHAT_LINK_MAX_LENGTH = 2048;
