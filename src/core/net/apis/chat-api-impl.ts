import type { AccompanyQuestions } from '@/core/models/accompany-questions';
import { apiClient } from '../api-client';
import type { ApiResult } from '../api-result';
import { AccompanyQuestionsRequest } from '../requests/chat-requests';
import { ChatApi } from './chat-api';
import { sendBuilt, type ClientSource } from './send-built';

export class ChatApiImpl extends ChatApi {
  constructor(private readonly client: ClientSource = apiClient) {
    super();
  }

  fetchAccompanyQuestions(): Promise<ApiResult<AccompanyQuestions>> {
    return sendBuilt(() => new AccompanyQuestionsRequest(), this.client);
  }
}
