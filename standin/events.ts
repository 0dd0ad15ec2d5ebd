import type { Member } from './records.ts';

export type PushPlatform = 'android' | 'ios';

export interface PushOptions {
  kind?: 'notification' | 'message';
  title?: string;
  alert?: string;
  /** raw extras text in place of the one built from the type */
  extras?: string;
  /** whose keys the extras carry; android (the dev push client) unless given */
  platform?: PushPlatform | 'both';
}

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

/** What the REST side tells the members' live channels (push and IM relay). */
export interface Events {
  push(member: Member, type: number, options?: PushOptions): boolean;
  /** a transparent notice from the system sender */
  imNotice(member: Member, type: number, extra?: string): boolean;
}

export const PUSH_PAIRED = 1001;
export const PUSH_DISSOLVED = 1002;
export const NOTICE_MATCH_CHANGED = 2000;
export const NOTICE_MATCH_DISSOLVED = 2001;
export const NOTICE_MESSAGE_FAILED = 2002;
