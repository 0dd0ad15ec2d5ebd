/** What the IM service shows the member. */
export const ImTexts = {
  partnerDissolved: '对方已解除配对',
} as const;
