import { readCardProgress, type CardProgress } from '@/core/models/card-progress';
import { HttpMethod, type Gender } from '@/core/models/enums';
import { readBoolReply, readIntReply, readModelReply, type JsonMap } from '@/core/models/json';
import { ApiRequest, NoDataRequest } from '../api-request';

/** The registration step as a `RegisterStepState` index. */
export class RegisterStepRequest extends ApiRequest<number> {
  get path(): string {
    return '/api/v1/register/step';
  }

  decodeData(data: unknown): number {
    return readIntReply(data);
  }
}

export class RegisterInfoRequest extends NoDataRequest {
  constructor(
    private readonly nickname: string,
    /** "1999-03-05" */
    private readonly birthday: string,
    private readonly gender: Gender,
  ) {
    super();
  }

  get path(): string {
    return '/api/v1/register/info';
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    return { nickname: this.nickname, birthday: this.birthday, gender: this.gender };
  }
}

export class CardProgressRequest extends ApiRequest<CardProgress> {
  get path(): string {
    return '/api/v1/register/card/progress';
  }

  decodeData(data: unknown): CardProgress {
    return readModelReply(data, readCardProgress);
  }
}

/** A saved profile card; the reply is a bool. */
abstract class CardRequest extends ApiRequest<boolean> {
  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  decodeData(data: unknown): boolean {
    return readBoolReply(data);
  }
}

export class HobbyCardRequest extends CardRequest {
  constructor(private readonly hobbies: readonly string[]) {
    super();
  }

  get path(): string {
    return '/api/v1/register/card/hobby';
  }

  override get body(): JsonMap {
    return { hobbies: [...this.hobbies] };
  }
}

export class ImageCardRequest extends CardRequest {
  constructor(
    /** The three uploaded object paths. */
    private readonly images: readonly string[],
    private readonly height: number,
    private readonly weight: number,
    /** Body-shape option index. */
    private readonly shape: number,
  ) {
    super();
  }

  get path(): string {
    return '/api/v1/register/card/image';
  }

  override get body(): JsonMap {
    // The back-end spells the weight "widget".
    return { images: [...this.images], height: this.height, widget: this.weight, shape: this.shape };
  }
}

export class OccupationCardRequest extends CardRequest {
  constructor(
    private readonly workYear: number,
    private readonly occupationCode: number,
    private readonly income: number,
  ) {
    super();
  }

  get path(): string {
    return '/api/v1/register/card/occupation';
  }

  override get body(): JsonMap {
    return { workYear: this.workYear, occupationCode: this.occupationCode, income: this.income };
  }
}

export class PersonalityCardRequest extends CardRequest {
  constructor(
    private readonly professionTest: boolean,
    /** The nine counters. */
    private readonly personalityValues: readonly number[],
  ) {
    super();
  }

  get path(): string {
    return '/api/v1/register/card/personality';
  }

  override get body(): JsonMap {
    return { professionTest: this.professionTest, personalityValues: [...this.personalityValues] };
  }
}
