/**
 * What the IM service shows the member. Apart from the chat's other texts: the service starts with
 * the start page, and a module shared with later pages is kept whole in the first screen's script.
 */
export const ImTexts = {
  partnerDissolved: '对方已解除配对',
} as const;
