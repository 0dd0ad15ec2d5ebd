import { appLogger } from '@/core/services/app-logger';
import type { SessionTicket } from '@/core/services/session-ticket';
import { showToast } from '@/core/ui/toast';
import type { ApiClient } from '../api-client';
import type { ApiRequest } from '../api-request';
import type { ApiResult } from '../api-result';
import { executeRequest } from '../pipeline';
import { FAILURE_RESULTS } from '@/core/core-texts';
import { failureResult } from '../transmit';

/** Where a service sends: the app's client, or a test's. */
export type ClientSource = () => ApiClient;

/**
 * Builds a request, runs the common initialiser and sends it. A request that refuses its own
 * arguments (an id from a peer that is no integer) is not sent, and is answered as unreadable data.
 */
export async function sendBuilt<T>(build: () => ApiRequest<T>, client: ClientSource, ticket?: SessionTicket): Promise<ApiResult<T>> {
  let request: ApiRequest<T>;
  try {
    request = build().init();
  } catch (error) {
    appLogger.error('request not sent', error);
    showToast(FAILURE_RESULTS.decode.message);
    return failureResult('decode');
  }
  return executeRequest(request, client(), ticket);
}
