import type { CardsType } from '@/core/models/enums';
import type { ImageCardPayload } from '@/core/models/image-card-payload';
import type { OccupationCardPayload } from '@/core/models/occupation-card-payload';
import type { ProfessionCardPayload } from '@/core/models/profession-card-payload';

/** The card the member chose to send, with the payload its card message carries. */
export type SelectedCard =
  | { kind: CardsType.image; payload: ImageCardPayload }
  | { kind: CardsType.profession; payload: ProfessionCardPayload }
  | { kind: CardsType.occupation; payload: OccupationCardPayload }
  | { kind: CardsType.hobby; payload: readonly string[] };
