import { readInt, readOptionalModel, readText, type JsonMap } from './json';
import { readWxPayParams, type WxPayParams } from './wx-pay-params';

/** The reply to a gift order, with what the chosen payment needs; read only. */
export interface SendGiftResult {
  sendGiftId?: number;
  /** The giver. */
  memberId?: number;
  matchId?: number;
  wxParams?: WxPayParams;
  /** Alipay order text. */
  zfbPayString?: string;
  /** Note to the receiver: set by the send-gift page, never read from the reply. */
  leaveMessage?: string;
}

export function readSendGiftResult(map: JsonMap): SendGiftResult {
  return {
    sendGiftId: readInt(map, 'sendGiftId'),
    memberId: readInt(map, 'memberId'),
    matchId: readInt(map, 'matchId'),
    wxParams: readOptionalModel(map, 'wxParams', readWxPayParams),
    zfbPayString: readText(map, 'zfbPayString'),
  };
}
