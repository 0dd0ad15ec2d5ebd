/** Settings the app reads at build time (VITE_*); development values live in .env.development. */
export const settings = {
  platform: (import.meta.env.VITE_PLATFORM ?? 'dev') as 'dev' | 'native',
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL ?? '/api/v1/',
  /** Where the back-end's pictures come from besides the app's own origin (read by pictureOrigins). */
  pictureHosts: import.meta.env.VITE_PICTURE_HOSTS ?? '',
  agreementHost: import.meta.env.VITE_AGREEMENT_HOST ?? '',
  imSystemSender: import.meta.env.VITE_IM_SYSTEM_SENDER ?? 'system',
  /** The IM server's address; empty in development: the relay on the page's own origin. */
  imHost: import.meta.env.VITE_IM_HOST ?? '',
  oneKeyAvailable: import.meta.env.VITE_ONE_KEY_AVAILABLE === 'true',
  umengAndroidKey: import.meta.env.VITE_UMENG_ANDROID_KEY ?? '',
  umengIosKey: import.meta.env.VITE_UMENG_IOS_KEY ?? '',
  jpushAppKey: import.meta.env.VITE_JPUSH_APP_KEY ?? '',
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  /** The universal link registered with WeChat for the app; iOS cannot start WeChat without one. */
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  /** The customer-service address the mine page offers to copy. */
  serviceEmail: import.meta.env.VITE_SERVICE_EMAIL ?? '',
  channel: 'oppo',
  /** The dev server, and a production build made with the development values (it talks to the stand-in). */
  isDev: import.meta.env.DEV || import.meta.env.MODE === 'development',
} as const;
