/** The light grey behind the message lists. */
export const CHAT_BACKGROUND = '#F6F7FA';
