/** The hint of an empty message field on a card. */
export const MESSAGE_HINT = 'Enter a message (optional)...';
