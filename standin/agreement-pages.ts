/** The two agreement pages, plain enough to read in the app's frame or the system browser. */

const page = (title: string, paragraphs: string[]) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px}</style></head>` +
  `<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

export const AGREEMENT_PAGES: Record<string, string> = {
  '/protocol/user_procotol.html': page('用户协议', [
    '欢迎使用Zorvi。在使用本服务前，请仔细阅读本协议。',
    '您应当使用真实的手机号注册，并对账号下的一切行为负责。',
    '请文明交友，不得发布违法、低俗或侵犯他人权益的内容。',
  ]),
  '/protocol/privacy_procotol.html': page('隐私协议', [
    '我们重视您的隐私。本政策说明我们如何收集、使用和保护您的个人信息。',
    '我们仅在提供配对和聊天服务所必需的范围内使用您的资料。',
    '您可以随时在“我的”页面注销账号，注销后您的资料将被删除。',
  ]),
};
