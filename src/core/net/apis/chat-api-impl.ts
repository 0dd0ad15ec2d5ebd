import type { AccompanyQuestions } from '@/core/models/accompany-questions';
import type { ReportType } from '@/core/models/enums';
import { pair, type Pair } from '@/core/models/pair';
import { currentSessionTicket, isSessionCurrent, type SessionTicket } from '@/core/services/session-ticket';
import { uploadHttpClient } from '@/core/services/upload/upload-http-client';
import { loadingOverlay } from '@/core/ui/loading';
import type { PickedPhoto } from '@/platform/photo/types';
import { apiClient } from '../api-client';
import { apiResult, type ApiResult } from '../api-result';
import { failureResult } from '../transmit';
import { AccompanyQuestionsRequest, ReportRequest } from '../requests/chat-requests';
import { ApiTexts } from '@/core/core-texts';
import { ChatApi } from './chat-api';
import type { PhotoUploader } from './register-api-impl';
import { sendBuilt, type ClientSource } from './send-built';

export class ChatApiImpl extends ChatApi {
  constructor(
    private readonly client: ClientSource = apiClient,
    private readonly uploader: PhotoUploader = uploadHttpClient,
  ) {
    super();
  }

  fetchAccompanyQuestions(): Promise<ApiResult<AccompanyQuestions>> {
    return sendBuilt(() => new AccompanyQuestionsRequest(), this.client);
  }

  /** The report belongs to the session it began in: uploads and the report stop once it has ended. */
  async sendReport(photos: readonly PickedPhoto[], description: string, type: ReportType): Promise<ApiResult<void>> {
    const ticket = currentSessionTicket();
    const loading = loadingOverlay.show();
    try {
      let images: string[] | undefined;
      if (photos.length > 0) {
        const upload = await this.uploadImages(photos, ticket);
        if (!isSessionCurrent(ticket)) return failureResult('sessionEnded');
        if (typeof upload.second === 'string') {
          console.debug(ApiTexts.reportUploadFailed);
          return apiResult<void>(400, upload.second);
        }
        images = upload.second;
      }
      return await sendBuilt(() => new ReportRequest(type, images, description), this.client, ticket);
    } finally {
      loading.dismiss();
    }
  }

  /** One upload at a time, in order, stopping at the first failure: the object keys, or the failure text. */
  async uploadImages(photos: readonly PickedPhoto[], ticket: SessionTicket): Promise<Pair<boolean, string[] | string>> {
    const keys: string[] = [];
    for (const photo of photos) {
      const upload = await this.uploader().uploadImage(photo, ticket);
      if (!upload.first) return pair(false, upload.second);
      keys.push(upload.second);
    }
    return pair(true, keys);
  }
}
