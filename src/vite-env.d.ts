/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PLATFORM?: 'dev' | 'native';
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PICTURE_HOSTS?: string;
  readonly VITE_AGREEMENT_HOST?: string;
  readonly VITE_IM_SYSTEM_SENDER?: string;
  readonly VITE_IM_HOST?: string;
  readonly VITE_ONE_KEY_AVAILABLE?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_SERVICE_EMAIL?: string;
  readonly VITE_VERSION_NAME?: string;
  readonly VITE_VERSION_CODE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
