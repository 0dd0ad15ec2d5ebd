import { HttpMethod } from '@/core/models/enums';
import { appLogger } from '@/core/services/app-logger';
import type { SessionService } from '@/core/services/session-service';
import { currentSessionTicket, isSessionCurrent, type SessionTicket } from '@/core/services/session-ticket';
import { loadingOverlay } from '@/core/ui/loading';
import { showToast } from '@/core/ui/toast';
import { apiClient, type ApiClient, type HttpVerb } from './api-client';
import type { ApiRequest } from './api-request';
import { apiResult, type ApiResult } from './api-result';
import { PipelineLogTexts, PipelineTexts } from '@/core/core-texts';
import { renewAccessToken } from './token-renewal';
import { failureResult, transmit } from './transmit';

const VERBS: Record<HttpMethod, HttpVerb> = {
  [HttpMethod.get]: 'GET',
  [HttpMethod.post]: 'POST',
  [HttpMethod.put]: 'PUT',
  [HttpMethod.delete]: 'DELETE',
};

/** Sends one request through the pipeline on the app's client. */
export function sendRequest<T>(request: ApiRequest<T>, ticket?: SessionTicket): Promise<ApiResult<T>> {
  return executeRequest(request, apiClient(), ticket);
}

/**
 * The one pipeline: session check and renewal, authorization, loading overlay, send, decode, toast,
 * sign-out on 401. It never throws: every call resolves to a result. The ticket is the session the
 * request's work began in (by default the current one): once that session has ended the request is
 * not sent, and a reply that comes after its end is nobody's to toast or to sign out on.
 */
export async function executeRequest<T>(request: ApiRequest<T>, client: ApiClient, ticket: SessionTicket = currentSessionTicket()): Promise<ApiResult<T>> {
  if (!isSessionCurrent(ticket)) return sessionEnded(request);
  const session = ticket.session;
  if (request.requiresAuth) {
    const refusal = await authorize(request, client, session);
    if (refusal) return refusal;
    if (!isSessionCurrent(ticket)) return sessionEnded(request);
  }
  const loading = request.showLoading && !loadingOverlay.isShown ? loadingOverlay.show() : undefined;
  let result: ApiResult<T>;
  try {
    result = await transmit(request, client, VERBS[request.requestMethod]);
  } finally {
    // Only an overlay this call showed: a caller's own overlay is the caller's to close.
    loading?.dismiss();
  }
  // A reply to a request of an earlier session belongs to no one: no toast, no sign-out.
  if (!isSessionCurrent(ticket)) return result;
  toastByCode(request, result);
  if (result.code === 401 && session) await session.logout();
  return result;
}

function sessionEnded<T>(request: ApiRequest<T>): ApiResult<T> {
  appLogger.info(`${request.path}: not sent, its session has ended`);
  return failureResult('sessionEnded');
}

/** Checks the session and puts the authorization header in; a refusal is the result to return. */
async function authorize<T>(request: ApiRequest<T>, client: ApiClient, session: SessionService | undefined): Promise<ApiResult<T> | undefined> {
  if (!session?.isLoggedIn()) {
    appLogger.error(PipelineLogTexts.authWithoutSession);
    await session?.logout();
    return apiResult<T>(401, PipelineTexts.notSignedIn);
  }
  if (session.isRefreshTokenExpired()) {
    await session.logout();
    showToast(PipelineTexts.sessionOver);
    return apiResult<T>(401, PipelineTexts.sessionOver);
  }
  if (session.isAccessTokenExpired()) {
    const renewal = await renewAccessToken(session, client);
    if (renewal.outcome === 'refused') return apiResult<T>(401, PipelineTexts.notSignedIn);
    if (renewal.outcome === 'failed') {
      renewal.toastFor(request.toastNetworkError);
      return apiResult<T>(400, PipelineTexts.renewalFailed);
    }
  }
  const accessToken = session.accessToken();
  if (accessToken === undefined) return apiResult<T>(401, PipelineTexts.notSignedIn);
  request.headers.authorization = `Bearer ${accessToken}`;
  return undefined;
}

function toastByCode<T>(request: ApiRequest<T>, result: ApiResult<T>): void {
  // An empty text would only flash an empty box.
  if (result.message === '') return;
  if (result.code === 500 ? request.toastNetworkError : result.code === 200 ? request.toastSuccess : true) showToast(result.message);
}
