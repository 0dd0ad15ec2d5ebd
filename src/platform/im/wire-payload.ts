import type { MessagePayload } from '@/platform/im/content';
import { base64ToBytes, bytesToBase64, type WireContent } from '@/platform/im/wire';

export function payloadToWire(p: MessagePayload): WireContent {
  const { binaryContent, ...rest } = p;
  const wire: WireContent = { ...rest };
  if (binaryContent) wire.binaryContent = bytesToBase64(binaryContent);
  for (const key of Object.keys(wire) as Array<keyof WireContent>) if (wire[key] === undefined) delete wire[key];
  return wire;
}

/** A binaryContent that is not base64 is dropped; the content's decode then refuses the payload. */
export function wireToPayload(w: WireContent): MessagePayload {
  const { binaryContent, ...rest } = w;
  const payload: MessagePayload = { ...rest };
  if (binaryContent !== undefined) {
    const bytes = base64ToBytes(binaryContent);
    if (bytes) payload.binaryContent = bytes;
  }
  return payload;
}
