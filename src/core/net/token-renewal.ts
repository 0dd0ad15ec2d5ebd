import type { AuthTokens } from '@/core/models/auth-tokens';
import { appLogger } from '@/core/services/app-logger';
import { isUsableTokens, type SessionService } from '@/core/services/session-service';
import { showToast } from '@/core/ui/toast';
import type { ApiClient } from './api-client';
import { apiResult, type ApiResult } from './api-result';
import { transmit } from './transmit';
import { PipelineLogTexts, PipelineTexts } from '@/core/core-texts';
import { RefreshTokenRequest } from './requests/refresh-token-request';

export interface Renewal {
  /** renewed: the session holds fresh tokens; refused: the session is over; failed: try again later. */
  readonly outcome: 'renewed' | 'refused' | 'failed';
  /** Shows a failed renewal's text once for all requests that waited on it. */
  toastFor(wantsNetworkToast: boolean): void;
}

const running = new WeakMap<SessionService, Promise<Renewal>>();

/** Requests that find the access token expired together wait on one renewal. */
export function renewAccessToken(session: SessionService, client: ApiClient): Promise<Renewal> {
  let renewal = running.get(session);
  if (!renewal) {
    renewal = renew(session, client).finally(() => running.delete(session));
    running.set(session, renewal);
  }
  return renewal;
}

const quiet = (outcome: Renewal['outcome']): Renewal => ({ outcome, toastFor() {} });

function failed(message: string, isNetwork: boolean): Renewal {
  let toasted = false;
  return {
    outcome: 'failed',
    toastFor(wantsNetworkToast) {
      if (toasted || message === '' || (isNetwork && !wantsNetworkToast)) return;
      toasted = true;
      showToast(message);
    },
  };
}

async function renew(session: SessionService, client: ApiClient): Promise<Renewal> {
  const generation = session.generation;
  let reply: ApiResult<AuthTokens>;
  try {
    reply = await transmit(new RefreshTokenRequest(session.refreshToken() ?? '').init(), client, 'POST');
  } catch (error) {
    appLogger.error(PipelineTexts.renewalFailed, error);
    reply = apiResult<AuthTokens>(400, PipelineTexts.renewalFailed);
  }
  // The session ended while the renewal was out: its reply belongs to no one.
  if (session.generation !== generation) return quiet('refused');
  if (reply.code === 200 && reply.data && isUsableTokens(reply.data)) {
    appLogger.info(PipelineLogTexts.renewed);
    try {
      await session.saveTokens(reply.data);
    } catch (error) {
      // The fresh tokens still hold for this run.
      appLogger.error('storing the renewed session failed', error);
    }
    return quiet('renewed');
  }
  if (reply.code === 401) {
    showToast(PipelineTexts.renewalRefused);
    appLogger.warning(PipelineTexts.renewalRefused);
    await session.logout();
    return quiet('refused');
  }
  appLogger.error(PipelineTexts.renewalFailed);
  return failed(reply.code === 200 ? PipelineTexts.renewalFailed : reply.message, reply.code === 500);
}
