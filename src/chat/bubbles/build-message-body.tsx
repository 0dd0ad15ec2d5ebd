import type { ReactNode } from 'react';
import { ChatMessageState } from '@/core/models/enums';
import type { PreviewPhoto } from '@/core/models/preview-photo';
import { nav } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';
import { SoundContent, TextContent } from '@/platform/im/content';
import { CardOptions } from '@/account';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import { HobbyCardContent } from '@/chat/im/hobby-card-content';
import { ImageCardContent } from '@/chat/im/image-card-content';
import { OccupationCardContent } from '@/chat/im/occupation-card-content';
import { ProfessionCardContent } from '@/chat/im/profession-card-content';
import { SnapshotContent } from '@/chat/im/snapshot-content';
import type { BubbleContext } from './bubble-context';
import type { ChatMessageItem } from '@/chat/chat-message-item';
import { BubbleTexts } from '@/chat/chat-texts';
import { buildGiftBubble } from './build-gift-bubble';
import { HobbyCardBubble } from './HobbyCardBubble';
import { ImageCardBubble } from './ImageCardBubble';
import { OccupationCardBubble } from './OccupationCardBubble';
import { ProfessionCardBubble } from './ProfessionCardBubble';
import { SnapshotBubble } from './SnapshotBubble';
import { snapshotSource } from './snapshot-source';
import { TextBubble } from './TextBubble';
import { VoiceBubble } from './VoiceBubble';
import { voiceSeconds } from '@/chat/voice/voice-limits';

/** A tapped snapshot opens the photo preview on it alone. */
function openSnapshotPreview(path: string, isLocal: boolean): void {
  const photos: PreviewPhoto[] = [{ path, isLocal }];
  void nav.to(RouteNames.previewPhoto, photos);
}

/** "172cm" carried by an image card reads 172; a text without a leading number reads as unknown. */
function leadingNumber(text: string | undefined): number | undefined {
  const match = /^\d+/.exec(text ?? '');
  return match ? Number(match[0]) : undefined;
}

/** The bubble of one message by its content's kind; the card contents are text contents too, so they go first. */
export function buildMessageBody(item: ChatMessageItem, isOwn: boolean, context: BubbleContext): ReactNode {
  const content = item.message.content;
  const carried = context.drawsCarriedCard?.(isOwn) === true;
  if (content instanceof HobbyCardContent) return <HobbyCardBubble hobbies={carried ? content.hobbies : (context.cardOf(isOwn)?.hobbies ?? [])} />;
  if (content instanceof ProfessionCardContent) {
    const card = carried ? content.card : context.cardOf(isOwn);
    const index = card?.personalityIndex;
    return (
      <ProfessionCardBubble
        name={card?.personalityName ?? ''}
        description={card?.personalityDescription ?? ''}
        picture={index === undefined ? undefined : `assets/image/nine_profession${index}.png`}
      />
    );
  }
  if (content instanceof ImageCardContent) {
    if (carried) {
      const { images, height, weight, shape } = content.card;
      return <ImageCardBubble images={(images ?? []).map((image) => image ?? '')} height={leadingNumber(height)} weight={leadingNumber(weight)} shape={shape ?? ''} />;
    }
    const card = context.cardOf(isOwn);
    return <ImageCardBubble images={card?.images ?? []} height={card?.height} weight={card?.widget} shape={card ? CardOptions.bodyShapeLabel(card.shape) : ''} />;
  }
  if (content instanceof OccupationCardContent) {
    const heading = isOwn ? BubbleTexts.ownOccupation : BubbleTexts.partnerOccupation;
    if (carried) {
      const { workYear, income, industry, post } = content.card;
      return <OccupationCardBubble heading={heading} workYears={workYear ?? ''} income={income ?? ''} industry={industry} post={post} />;
    }
    const card = context.cardOf(isOwn);
    return (
      <OccupationCardBubble
        heading={heading}
        workYears={card ? CardOptions.workYearsLabel(card.workYearLower, card.workYearUpper) : ''}
        income={card ? CardOptions.incomeLabel(card.incomeLower, card.incomeUpper) : ''}
        industry={card?.industry}
        post={card?.post}
      />
    );
  }
  if (content instanceof TextContent) return <TextBubble isOwn={isOwn} text={content.text} />;
  if (content instanceof GiftMessageContent) return buildGiftBubble(content, item.message, context);
  if (content instanceof SoundContent) {
    return (
      <VoiceBubble
        duration={voiceSeconds(content, isOwn)}
        progress={item.progress}
        playing={item.state === ChatMessageState.playing}
        isOwn={isOwn}
        onTap={() => context.onVoiceTap(item)}
      />
    );
  }
  if (content instanceof SnapshotContent) {
    return <SnapshotBubble width={content.width} height={content.height} source={snapshotSource(content, item.message)} onTap={openSnapshotPreview} />;
  }
  return <TextBubble isOwn={isOwn} text={BubbleTexts.unsupported} />;
}
