import type { AccompanyQuestions } from '@/core/models/accompany-questions';
import type { ReportType } from '@/core/models/enums';
import type { PickedPhoto } from '@/platform/photo/types';
import type { ApiResult } from '../api-result';

/** What the chat asks of the back-end outside the IM connection. */
export abstract class ChatApi {
  abstract fetchAccompanyQuestions(): Promise<ApiResult<AccompanyQuestions>>;
  /** Uploads the photos in order, then sends the report; an upload failure is returned untoasted. */
  abstract sendReport(photos: readonly PickedPhoto[], description: string, type: ReportType): Promise<ApiResult<void>>;
}
