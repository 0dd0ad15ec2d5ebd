import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zorvi.app',
  appName: 'Zorvi',
  webDir: 'dist',
  plugins: {
    // The app's requests leave from the native layer, so the WebView's own origin never makes them cross-origin.
    CapacitorHttp: { enabled: true },
    // Transparent, with dark icons, from the first frame on (the app sets the same again at start-up).
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    SystemBars: { insetsHandling: 'css', style: 'LIGHT', initialViewportFitValueHint: 'cover' },
    // The chat notice names the same drawable; this one serves a notice that names none.
    LocalNotifications: { smallIcon: 'ic_stat_notice' },
  },
};

export default config;

/**
 * What the native projects must declare beyond the config above; the tests hold both projects to
 * it. The reasons are the texts the system shows when it asks.
 */
export const nativeDeclarations = {
  orientations: ['portrait-primary', 'portrait-secondary'],
  android: {
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      // The WebView asks for it together with the microphone.
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.POST_NOTIFICATIONS',
    ],
    /** Merged in by the notifications plug-in for scheduled notices, which the app never sets. */
    removedPermissions: ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.WAKE_LOCK'],
  },
  ios: {
    usageDescriptions: {
      NSCameraUsageDescription: 'Zorvi 需要使用相机，用于拍摄形象卡照片、聊天快照和举报截图',
      NSPhotoLibraryUsageDescription: 'Zorvi 需要访问相册，用于选择形象卡照片、聊天快照和举报截图',
      NSMicrophoneUsageDescription: 'Zorvi 需要使用麦克风，用于录制语音消息和语音招呼',
    },
  },
} as const;
