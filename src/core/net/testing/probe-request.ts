import { HttpMethod } from '@/core/models/enums';
import { isJsonMap, ModelReadError, readText } from '@/core/models/json';
import { ApiRequest } from '../api-request';

export interface ProbeFlags {
  requiresAuth?: boolean;
  showLoading?: boolean;
  toastNetworkError?: boolean;
  toastSuccess?: boolean;
}

/** A request of no particular feature: its data must be a map with a "name". */
export class ProbeRequest extends ApiRequest<{ name: string }> {
  constructor(
    private readonly route: string,
    private readonly flags: ProbeFlags = {},
  ) {
    super();
  }

  get path(): string {
    return `/api/v1/probe/${this.route}`;
  }

  override get requiresAuth(): boolean {
    return this.flags.requiresAuth ?? false;
  }

  override get showLoading(): boolean {
    return this.flags.showLoading ?? true;
  }

  override get toastNetworkError(): boolean {
    return this.flags.toastNetworkError ?? true;
  }

  override get toastSuccess(): boolean {
    return this.flags.toastSuccess ?? false;
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body() {
    return { probe: this.route };
  }

  decodeData(data: unknown): { name: string } {
    if (!isJsonMap(data)) throw new ModelReadError('probe data is not a map');
    return { name: readText(data, 'name') ?? '' };
  }
}
