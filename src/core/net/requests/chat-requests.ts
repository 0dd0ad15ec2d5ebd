import { readAccompanyQuestions, type AccompanyQuestions } from '@/core/models/accompany-questions';
import { Enums, HttpMethod, ReportType } from '@/core/models/enums';
import { readGreetPhrase, type GreetPhrase } from '@/core/models/greet-phrase';
import { readImToken, type ImToken } from '@/core/models/im-token';
import { readListReply, readModelReply, type JsonMap } from '@/core/models/json';
import { ApiRequest, NoDataRequest, RequestArgumentError } from '../api-request';

/**
 * Connection credentials. Fetched in the background and retried on a timer, so it neither covers the
 * page nor toasts a network failure each time.
 */
export class ImTokenRequest extends ApiRequest<ImToken> {
  get path(): string {
    return '/api/v1/chat/im';
  }

  override get showLoading(): boolean {
    return false;
  }

  override get toastNetworkError(): boolean {
    return false;
  }

  decodeData(data: unknown): ImToken {
    return readModelReply(data, readImToken);
  }
}

/** A reply whose data is a list of greeting phrases. */
abstract class GreetPhraseListRequest extends ApiRequest<GreetPhrase[]> {
  decodeData(data: unknown): GreetPhrase[] {
    return readListReply(data, readGreetPhrase);
  }
}

export class GreetListRequest extends GreetPhraseListRequest {
  get path(): string {
    return '/api/v1/chat/greet';
  }
}

export class AccompanyQuestionsRequest extends ApiRequest<AccompanyQuestions> {
  get path(): string {
    return '/api/v1/chat/question';
  }

  decodeData(data: unknown): AccompanyQuestions {
    return readModelReply(data, readAccompanyQuestions);
  }
}

/** Photos and description go only when there are some; the reason always, and never "unknown". */
export class ReportRequest extends NoDataRequest {
  constructor(
    private readonly type: ReportType,
    /** Uploaded object paths. */
    private readonly images?: readonly string[],
    private readonly description?: string,
  ) {
    super();
    if (type === ReportType.unknown || Enums.ReportType.fromIndex(type) === undefined) {
      throw new RequestArgumentError(`no report reason chosen: ${String(type)}`);
    }
  }

  get path(): string {
    return '/api/v1/chat/report';
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    const body: JsonMap = {};
    if (this.images && this.images.length > 0) body.images = [...this.images];
    if (this.description) body.reportDescription = this.description;
    body.type = this.type;
    return body;
  }
}
