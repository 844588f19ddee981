import { Platform } from 'react-native';
import { locator } from '../../locator';
import { appendFile, type UploadFile } from '../../platform/formFile';
import { logger } from '../../utils/logger';
import { ErrorResponse } from '../models/errorResponse';
import { AppConfigService } from './appConfigService';
import { DialogService } from './dialogService';
import { GENERIC_ERROR_MESSAGE, RequestTimeoutError } from './failures';
import { PreferenceService } from './preferenceService';
import { sessionEvents } from './sessionEvents';

/** The answer of a request: status, headers (lower-case names) and the decoded body. */
export interface ApiResponse {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
}

export type { UploadFile };

export interface SendOptions {
  isExternalUrl?: boolean;
  tempToken?: string;
}

/** Every success status counts as the answer; the body says the rest. */
const isSuccess = (status: number): boolean => status >= 200 && status < 300;

interface RequestContext {
  path: string;
  isExternalUrl: boolean;
  /** The stored bearer token the request carried; '' when it carried none of its own. */
  sentToken: string;
}

interface PreparedRequest {
  address: string;
  init: RequestInit;
  sentToken: string;
}

/** An outside address as it may appear in logs and errors: its query can hold a service key. */
function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0];
}

/**
 * Answers are the signed-in family's own: in the browser they are never kept in a shared cache,
 * and a slow request doesn't hold a repeat of it behind the cache's lock. Devices keep no HTTP
 * cache for them, and React Native's fetch would add a time query key to every GET instead.
 */
const noStore = (): RequestInit => (Platform.OS === 'web' ? { cache: 'no-store' } : {});

/** Why a body could not be read: a time-out, or the exchange broke off. */
class BrokenExchange extends Error {}

/** The one request routine of the backend client and the app's reaction to failed answers. */
export class ApiBase {
  static timeoutMs = 30_000;
  /** Photo uploads on slow links need longer than an ordinary answer. */
  static uploadTimeoutMs = 120_000;

  /** An outside service's failure is shown once until its dialog is closed. */
  private outsideFailureShown = false;

  readonly appConfigService: AppConfigService;
  readonly dialogService: DialogService;
  readonly preferenceService: PreferenceService;

  constructor() {
    this.appConfigService = locator(AppConfigService);
    this.dialogService = locator(DialogService);
    this.preferenceService = locator(PreferenceService);
  }

  /** Answers the response for a success status, otherwise null after showing what the failure means. */
  async sendAsync(
    method: string,
    path: string,
    body: Record<string, string> | null | undefined,
    authed: boolean,
    { isExternalUrl = false, tempToken }: SendOptions = {},
  ): Promise<ApiResponse | null> {
    const { address, init, sentToken } = this.prepare(method, path, body, authed, { isExternalUrl, tempToken });
    // The place search carries its key in the query: outside addresses are never logged.
    if (!isExternalUrl) logger.d(address);
    const answer = await this.exchange(address, init, { isExternalUrl });
    if (!answer) return null;
    if (!isExternalUrl) logger.d(`${path}:${answer.statusCode}`);
    return this.handleStatus(answer, { path, isExternalUrl, sentToken });
  }

  /**
   * A request whose outcome only its caller hears of: the answer for status 200, null for any
   * other status, and a failure for an answer that breaks off. Nothing is shown and no status
   * ends the session (a payment capture must not be interrupted by the routine's pages).
   */
  async sendForCallerAsync(
    method: string,
    path: string,
    body: Record<string, string> | null | undefined,
    authed: boolean,
  ): Promise<ApiResponse | null> {
    const { address, init } = this.prepare(method, path, body, authed, {});
    logger.d(address);
    const answer = await this.exchange(address, init, { quiet: true });
    if (!answer) return null;
    logger.d(`${path}:${answer.statusCode}`);
    return isSuccess(answer.statusCode) ? answer : null;
  }

  private prepare(
    method: string,
    path: string,
    body: Record<string, string> | null | undefined,
    authed: boolean,
    { isExternalUrl = false, tempToken }: SendOptions,
  ): PreparedRequest {
    const address = isExternalUrl ? path : this.apiAddress(path);
    const isPost = method === 'POST';
    const headers: Record<string, string> = {};
    // Any other method goes out as a GET without a body, so it names no content type.
    if (body && isPost) {
      headers['Accept'] = 'application/json';
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    let sentToken = '';
    if (!isExternalUrl) {
      if (tempToken !== undefined && tempToken !== null) {
        headers['Authorization'] = 'Bearer ' + tempToken;
      } else if (authed) {
        sentToken = this.preferenceService.getAccessToken();
        headers['Authorization'] = 'Bearer ' + sentToken;
      }
    }
    const init: RequestInit = isPost
      ? { method: 'POST', headers, body: body ? ApiBase.serialize(body) : '' }
      : { method: 'GET', headers };
    return { address, init, sentToken };
  }

  /**
   * Multipart POST under the backend root with the stored token; `fields` go in order and
   * `image`, when given, as the file part "image". Same status handling as `sendAsync`.
   */
  async sendMultipartAsync(path: string, fields: [string, string][], image?: UploadFile): Promise<ApiResponse | null> {
    const address = this.apiAddress(path);
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    if (image) await appendFile(form, 'image', image, fileNameOf(image));
    const token = this.preferenceService.getAccessToken();
    const headers = { Accept: 'application/json', Authorization: 'Bearer ' + token };

    logger.d(address);
    const answer = await this.exchange(
      address,
      { method: 'POST', headers, body: form },
      { timeoutMs: ApiBase.uploadTimeoutMs },
    );
    if (!answer) return null;
    logger.d(`${path}:${answer.statusCode}`);
    return this.handleStatus(answer, { path, isExternalUrl: false, sentToken: token });
  }

  /** The JSON text of a body; "" for none. */
  static serialize(body: Record<string, string> | null | undefined): string {
    return body ? JSON.stringify(body) : '';
  }

  /** True when the answer's content type names JSON. */
  _isJsonResponse(answer: ApiResponse): boolean {
    return (answer.headers['content-type'] ?? '').includes('json');
  }

  /**
   * The error value of a refused answer. A body its content type calls JSON must be a
   * readable error object; anything else fails.
   */
  async _handleApiError(answer: ApiResponse): Promise<ErrorResponse> {
    if (!this._isJsonResponse(answer)) return ErrorResponse.fromResponse(undefined);
    const json: unknown = JSON.parse(answer.body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The error answer is not a JSON object');
    }
    return ErrorResponse.fromResponse(json);
  }

  private apiAddress(path: string): string {
    return this.appConfigService.appConfig.baseUrl + '/api/' + path;
  }

  /**
   * Sends and reads the whole answer within the time-out. A failure to connect (or the
   * time-out) reaches the caller; an answer that breaks off is shown and gives null.
   */
  private async exchange(
    address: string,
    init: RequestInit,
    {
      isExternalUrl = false,
      quiet = false,
      timeoutMs = ApiBase.timeoutMs,
    }: { isExternalUrl?: boolean; quiet?: boolean; timeoutMs?: number } = {},
  ): Promise<ApiResponse | null> {
    // Errors reach callers that log them: an outside address goes without its query.
    const named = isExternalUrl ? withoutQuery(address) : address;
    try {
      new URL(address);
    } catch {
      throw new TypeError('Not a valid address: ' + named);
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(address, { ...init, ...noStore(), signal: controller.signal });
      } catch (e) {
        if (controller.signal.aborted) throw new RequestTimeoutError(named);
        throw e;
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      let body: string;
      try {
        body = await decodeBody(response, headers['content-type']);
      } catch (e) {
        if (controller.signal.aborted) throw new RequestTimeoutError(named);
        throw new BrokenExchange(e instanceof Error ? e.message : String(e));
      }
      return { statusCode: response.status, headers, body };
    } catch (e) {
      if (!(e instanceof BrokenExchange) || quiet) throw e;
      logger.e('ERROR EXCEPTION ' + e.message);
      this.showFailure(e.message || GENERIC_ERROR_MESSAGE, isExternalUrl);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async handleStatus(answer: ApiResponse, ctx: RequestContext): Promise<ApiResponse | null> {
    const status = answer.statusCode;
    if (isSuccess(status)) return answer;
    if ((status === 401 || status === 403) && !ctx.isExternalUrl && ctx.sentToken !== '') {
      // A late answer to a token that a new sign-in has since replaced ends nothing.
      if (ctx.sentToken === this.preferenceService.getAccessToken()) sessionEvents.emitExpired();
      return null;
    }
    if (status === 400) {
      const error = await this._handleApiError(answer);
      this.showFailure(error.message || error.firstFieldMessage() || GENERIC_ERROR_MESSAGE, ctx.isExternalUrl);
      return null;
    }
    if (status >= 401) {
      this.showFailure(this.messageOf(answer) || GENERIC_ERROR_MESSAGE, ctx.isExternalUrl);
      return null;
    }
    return null;
  }

  /** Every keystroke of the city search asks the outside service: its outage shows one dialog. */
  private showFailure(message: string, isExternalUrl: boolean): void {
    if (!isExternalUrl) {
      this.dialogService.info(message);
      return;
    }
    if (this.outsideFailureShown) return;
    this.outsideFailureShown = true;
    const closed = this.dialogService.info(message)?.closed;
    if (closed) void closed.then(() => (this.outsideFailureShown = false));
    else this.outsideFailureShown = false;
  }

  /** The "message" of an error answer when it has a readable one. */
  private messageOf(answer: ApiResponse): string | undefined {
    if (!this._isJsonResponse(answer)) return undefined;
    try {
      const json: unknown = JSON.parse(answer.body);
      const message = (json as { message?: unknown } | null)?.message;
      return typeof message === 'string' && message !== '' ? message : undefined;
    } catch {
      return undefined;
    }
  }
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match?.[1].toLowerCase();
}

/** The body text in the charset its content type names, UTF-8 when it names none. */
async function decodeBody(response: Response, contentType: string | undefined): Promise<string> {
  const charset = charsetOf(contentType);
  if (!charset || charset === 'utf-8' || charset === 'utf8' || typeof TextDecoder === 'undefined') {
    return response.text();
  }
  const bytes = await response.arrayBuffer();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function fileNameOf(file: UploadFile): string {
  if (file.name) return file.name;
  const path = file.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'image.jpg';
}
