/** Values the stand-in shares with the app's settings (the VITE_* of .env.development). */
export interface StandinSettings {
  /** IM user id of the back-end's system sender */
  imSystemSender: string;
  weChatAppId: string;
  /** no console lines (the SMS codes) */
  quiet: boolean;
}

export function defaultSettings(env: Record<string, string | undefined> = process.env): StandinSettings {
  return {
    imSystemSender: env.VITE_IM_SYSTEM_SENDER || 'system',
    weChatAppId: env.VITE_WECHAT_APP_ID || 'dev-wechat',
    quiet: Boolean(env.STANDIN_QUIET),
  };
}
