import { GiftState } from '@/core/models/enums';
import { MessageContent, type MessagePayload } from '@/platform/im/content';
import { CardTexts } from '@/chat/chat-texts';
import { ContentType } from '@/chat/im/content-type';
import { readGiftPayload, writeGiftPayload, type GiftPayload } from '@/core/models/gift-payload';
import { jsonBytes, parseJsonBytes } from '@/chat/im/json-content';

function emptyGift(): GiftPayload {
  return {
    giftId: undefined,
    giftImage: undefined,
    sendGiftId: undefined,
    giftName: undefined,
    leaveMessage: undefined,
    price: undefined,
    memberId: undefined,
    matchId: undefined,
    giftState: GiftState.wait,
  };
}

/** A gift; the payload travels as UTF-8 JSON in binaryContent. */
export class GiftMessageContent extends MessageContent {
  constructor(public gift: GiftPayload = emptyGift()) {
    super();
  }

  get type(): number {
    return ContentType.gift;
  }

  override encode(): MessagePayload {
    return { ...super.encode(), searchableContent: this.digest(), binaryContent: jsonBytes(writeGiftPayload(this.gift)) };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    this.gift = readGiftPayload(parseJsonBytes(payload.binaryContent));
  }

  digest(): string {
    return CardTexts.giftPrefix + (this.gift.giftName ?? '');
  }
}
