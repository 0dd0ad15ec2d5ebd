import type { AccompanyQuestions } from '@/core/models/accompany-questions';
import type { ApiResult } from '../api-result';

/** What the chat asks of the back-end outside the IM connection. */
export abstract class ChatApi {
  abstract fetchAccompanyQuestions(): Promise<ApiResult<AccompanyQuestions>>;
}
