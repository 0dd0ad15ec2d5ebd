/*
 * Turns a stored `MemberCard` into the payload for one kind of card. `selectedCardOf` picks the
 * builder by kind and returns the payload with that kind beside it, so the receiver knows which
 * shape it holds. Nothing here changes the card, and arrays are copied rather than shared.
 */
import { CardOptions } from '@/account/cards/card-options';
import type { ImageCardPayload } from '@/core/models/image-card-payload';
import type { OccupationCardPayload } from '@/core/models/occupation-card-payload';
import type { ProfessionCardPayload } from '@/core/models/profession-card-payload';
import { CardsType } from '@/core/models/enums';
import type { MemberCard } from '@/core/models/member-card';
import type { SelectedCard } from '@/core/models/selected-card';

/** A number with its unit ("172cm"); nothing when the card has no number. */
const withUnit = (value: number | undefined, unit: string): string | undefined => (value === undefined ? undefined : `${value}${unit}`);

function imageCardPayloadOf(card: MemberCard): ImageCardPayload {
  // `card.widget` supplies the weight. Missing images stay undefined, while a present list is
  // copied so that later changes to one side don't reach the other.
  return {
    height: withUnit(card.height, 'cm'),
    weight: withUnit(card.widget, 'kg'),
    shape: CardOptions.bodyShapeLabel(card.shape),
    images: card.images ? [...card.images] : undefined,
  };
}

function professionCardPayloadOf(card: MemberCard): ProfessionCardPayload {
  return { personalityIndex: card.personalityIndex, personalityName: card.personalityName, personalityDescription: card.personalityDescription };
}

export function occupationCardPayloadOf(card: MemberCard): OccupationCardPayload {
  // Bounds become labels, so 3 and 5 give "3-5年", and a pair that matches no option gives "未知".
  return {
    workYear: CardOptions.workYearsLabel(card.workYearLower, card.workYearUpper),
    industry: card.industry,
    post: card.post,
    income: CardOptions.incomeLabel(card.incomeLower, card.incomeUpper),
  };
}

export function selectedCardOf(kind: CardsType, card: MemberCard): SelectedCard {
  // There is no default branch: with strict null checks, a `CardsType` member without a case fails
  // to compile instead of returning undefined.
  switch (kind) {
    case CardsType.image:
      return { kind, payload: imageCardPayloadOf(card) };
    case CardsType.profession:
      return { kind, payload: professionCardPayloadOf(card) };
    case CardsType.occupation:
      return { kind, payload: occupationCardPayloadOf(card) };
    case CardsType.hobby:
      // The payload is the bare list, empty when the card has no hobbies.
      return { kind, payload: [...(card.hobbies ?? [])] };
  }
}

/** The picture of a personality type; only a whole index names a file. */
export function personalityPicture(index: number | undefined): string | undefined {
  // 4 gives "assets/image/nine_profession4.png" and 0 is accepted too, while undefined, -1, 1.5
  // and NaN give undefined.
  return index !== undefined && Number.isInteger(index) && index >= 0 ? `assets/image/nine_profession${index}.png` : undefined;
}
