import type { Member } from './records.ts';

export interface PushOptions {
  kind?: 'notification' | 'message';
  title?: string;
  alert?: string;
  /** raw extras text in place of the one built from the type */
  extras?: string;
  /** whose keys the extras carry; android (the dev push client) unless given */
  platform?: 'android' | 'ios' | 'both';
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
