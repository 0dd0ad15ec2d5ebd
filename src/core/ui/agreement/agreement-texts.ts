/** The two agreements: app-bar title and path on the agreement host (spelt as the host serves them). */
export const Agreements = {
  user: { title: '用户协议', path: '/protocol/user_procotol.html' },
  privacy: { title: '隐私协议', path: '/protocol/privacy_procotol.html' },
} as const;
