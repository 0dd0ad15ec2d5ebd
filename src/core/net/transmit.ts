import { isJsonMap, ModelReadError } from '@/core/models/json';
import { appLogger } from '@/core/services/app-logger';
import { networkLayer } from '@/platform/network/types';
import type { ApiClient, HttpReply, HttpVerb, ReplyBody } from './api-client';
import type { ApiRequest } from './api-request';
import { apiResult, type ApiResult } from './api-result';
import { FAILURE_RESULTS, PipelineLogTexts, type RequestFailure } from '@/core/core-texts';

export function failureResult<T>(failure: RequestFailure): ApiResult<T> {
  const { code, message } = FAILURE_RESULTS[failure];
  return apiResult<T>(code, message);
}

/** Sends on the client and reads the reply; what goes wrong on the way becomes a failure result. */
export async function transmit<T>(request: ApiRequest<T>, client: ApiClient, method: HttpVerb): Promise<ApiResult<T>> {
  let reply: HttpReply;
  try {
    reply = await client.send({
      method,
      path: request.path,
      headers: { ...request.headers, 'Content-Type': request.contentType },
      body: bodyFor(request, method),
    });
  } catch (error) {
    logCaught(request, error);
    return failureResult('unreachable');
  }
  try {
    return await mapResponse(request, reply);
  } catch (error) {
    logCaught(request, error);
    return failureResult('decode');
  }
}

/** A read error quotes the refused value, which may be a token or a phone number: only its kind and key are logged. */
function logCaught<T>(request: ApiRequest<T>, error: unknown): void {
  const key = error instanceof ModelReadError && error.key ? ` at "${error.key}"` : '';
  appLogger.info(`${request.path}: ${error instanceof Error ? error.name : typeof error}${key}`);
  appLogger.info(`Error: ${error instanceof Error ? error.name : typeof error}`);
}

/** An error page is worth logging; text that looks like JSON sent under another type may hold tokens. */
function loggableBodyText(text: string): string {
  return /^\s*[[{]/.test(text) ? `(${text.length} characters of JSON-like text withheld)` : text;
}

function bodyFor<T>(request: ApiRequest<T>, method: HttpVerb): unknown {
  if (method === 'GET') return undefined;
  if (method === 'POST') return request.body;
  return Object.keys(request.payload).length > 0 ? request.payload : undefined;
}

/** A reply with a body is decoded whatever its status; one without is a transport failure. */
async function mapResponse<T>(request: ApiRequest<T>, reply: HttpReply): Promise<ApiResult<T>> {
  if (reply.body) return decodeApiResult(request, reply.body);
  const failure = (await isOffline()) ? 'offline' : (reply.failure ?? 'transport');
  appLogger.error([request.path, reply.status, '', reply.statusText].join(','));
  return failureResult(failure);
}

async function isOffline(): Promise<boolean> {
  try {
    return !(await networkLayer.get().isConnected());
  } catch {
    return false;
  }
}

/** A reply that is JSON but not an envelope: the pipeline reads it as "解析数据异常". */
class EnvelopeError extends Error {
  override readonly name = 'EnvelopeError';
}

/**
 * The envelope's code, message and data. A reply that is not an object, or whose "code" is not an
 * integer, cannot say what happened: it fails like any other unreadable reply. A refusal whose
 * message is no text says it as an unreadable reply does, so that the member sees why; a success
 * without one has "".
 */
function decodeApiResult<T>(request: ApiRequest<T>, body: ReplyBody): ApiResult<T> {
  if (body.kind === 'text') {
    appLogger.error(`${PipelineLogTexts.notJson}${loggableBodyText(body.text)}`);
    return failureResult('notJson');
  }
  const envelope = body.value;
  if (!isJsonMap(envelope)) throw new EnvelopeError(`${request.path}: the reply is not an object`);
  if (typeof envelope.code !== 'number' || !Number.isInteger(envelope.code)) throw new EnvelopeError(`${request.path}: the reply has no integer code`);
  const code = envelope.code;
  const message = typeof envelope.message === 'string' ? envelope.message : code === 200 ? '' : FAILURE_RESULTS.decode.message;
  const raw = envelope.data;
  // Absent and null are the same; a request without a result takes no data.
  if (raw === undefined || raw === null || !request.hasResultData) return apiResult<T>(code, message);
  const data = request.decodeData(raw);
  if (data === undefined) throw new Error(`${request.path} decoded to nothing`);
  return apiResult(code, message, data);
}
