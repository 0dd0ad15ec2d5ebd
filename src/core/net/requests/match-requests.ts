import { readAccompanyStatistics, type AccompanyStatistics } from '@/core/models/accompany-statistics';
import { HttpMethod } from '@/core/models/enums';
import { readBoolReply, readModelReply, type JsonMap } from '@/core/models/json';
import { readMatchInfo, type MatchInfo } from '@/core/models/match-info';
import { readMatchRecord, type MatchRecord } from '@/core/models/match-record';
import { ApiRequest, NoDataRequest } from '../api-request';
import { PageRequest } from './page-request';

export class MatchStateRequest extends ApiRequest<MatchInfo> {
  constructor(private readonly loading: boolean) {
    super();
  }

  get path(): string {
    return '/api/v1/match/state';
  }

  override get showLoading(): boolean {
    return this.loading;
  }

  decodeData(data: unknown): MatchInfo {
    return readModelReply(data, readMatchInfo);
  }
}

/** Without a show-loading value it shows the overlay, as every request does by default. */
export class StartMatchRequest extends NoDataRequest {
  constructor(private readonly loading?: boolean) {
    super();
  }

  get path(): string {
    return '/api/v1/match';
  }

  override get showLoading(): boolean {
    return this.loading ?? super.showLoading;
  }
}

export class ReMatchRequest extends NoDataRequest {
  get path(): string {
    return '/api/v1/match/reMatch';
  }
}

export class UnMatchRequest extends NoDataRequest {
  constructor(private readonly reason: string) {
    super();
  }

  get path(): string {
    return '/api/v1/match/unMatch';
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    return { reason: this.reason };
  }
}

export class NewChatRequest extends NoDataRequest {
  get path(): string {
    return '/api/v1/match/newChat';
  }
}

/** The purpose index is -1 when none is chosen. */
export class MatchConditionRequest extends ApiRequest<boolean> {
  constructor(
    private readonly maxAge: number,
    private readonly minAge: number,
    private readonly target: number,
  ) {
    super();
  }

  get path(): string {
    return '/api/v1/match/condition';
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    return { maxAge: this.maxAge, minAge: this.minAge, target: this.target };
  }

  decodeData(data: unknown): boolean {
    return readBoolReply(data);
  }
}

export class AccompanyRequest extends ApiRequest<AccompanyStatistics> {
  get path(): string {
    return '/api/v1/match/accompany';
  }

  decodeData(data: unknown): AccompanyStatistics {
    return readModelReply(data, readAccompanyStatistics);
  }
}

export class MatchRecordPageRequest extends PageRequest<MatchRecord> {
  protected get basePath(): string {
    return '/api/v1/match/record/page';
  }

  protected readItem(map: JsonMap): MatchRecord {
    return readMatchRecord(map);
  }
}
