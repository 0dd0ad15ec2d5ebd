export type PushPlatform = 'android' | 'ios';

/** The "extras" text of a push: keys "cn.jpush.<platform>.<NAME>", the event under EXTRA as a further JSON text. */
export function pushExtras(type: number, notificationId: number, platforms: PushPlatform[]): string {
  const extras: Record<string, string | number> = {};
  for (const p of platforms) {
    extras[`cn.jpush.${p}.NOTIFICATION_ID`] = notificationId;
    extras[`cn.jpush.${p}.MSG_ID`] = String(notificationId);
    extras[`cn.jpush.${p}.ALERT_TYPE`] = 7;
    extras[`cn.jpush.${p}.EXTRA`] = JSON.stringify({ type });
  }
  return JSON.stringify(extras);
}
