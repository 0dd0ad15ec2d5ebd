import { isJsonInt, ModelReadError } from '@/core/models/json';
import { MediaContent, MediaType, type MediaTypeValue, type MessagePayload } from '@/platform/im/content';
import { CardTexts } from '@/chat/chat-texts';
import { ContentType } from '@/chat/im/content-type';
import { jsonBytes, parseJsonBytes } from '@/chat/im/json-content';

/** A snapshot photo; its size travels as the UTF-8 JSON {"w","h"} in binaryContent. */
export class SnapshotContent extends MediaContent {
  width = 0;
  height = 0;

  get type(): number {
    return ContentType.snapshot;
  }

  get mediaType(): MediaTypeValue {
    return MediaType.image;
  }

  override encode(): MessagePayload {
    return { ...super.encode(), searchableContent: CardTexts.snapshot, binaryContent: jsonBytes({ w: this.width, h: this.height }) };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    const size = parseJsonBytes(payload.binaryContent);
    if (!isJsonInt(size.w) || !isJsonInt(size.h)) throw new ModelReadError('snapshot size is not two ints');
    this.width = size.w;
    this.height = size.h;
  }

  digest(): string {
    return CardTexts.snapshot;
  }
}
