import {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { AppContext } from '@core/app/app_context.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { eventBus as defaultEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import { Json } from '@core/model/record/json_fields.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ApiConfig, type ClientInterceptor } from './api_config.ts';
import { tokenRenewal as sharedRenewal, type Renewal, type TokenPair, type TokenRenewal } from './token_renewal.ts';

const logName = 'ApiInterceptor';

/** Paths that carry no credentials: signing in and up, and the renewal itself. */
const anonymousPathParts = ['sign-in', 'sign-up', 'refresh'];

/** The path of the request's full address; the base may be relative ("/api"). */
const pathOf = ({ baseURL = '', url = '' }: InternalAxiosRequestConfig) => {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url);
  const address = absolute ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return new URL(address, 'http://relative.invalid').pathname;
};

/** The back end answered, and said no: the session cannot be renewed. */
class RenewalRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RenewalRefused';
  }
}

/** Answered by nobody: offline, timed out or cancelled. */
const isUnreachable = (error: unknown): error is AxiosError => isAxiosError(error) && !error.response;

/** The renewed pair; a reply without both tokens as non-empty texts is a refusal. */
const readTokenPair = (data: unknown): TokenPair => {
  try {
    const reply = Json.asMap(data);
    const tokens = { accessToken: Json.string(reply, 'accessToken'), refreshToken: Json.string(reply, 'refreshToken') };
    if (tokens.accessToken !== '' && tokens.refreshToken !== '') return tokens;
  } catch {
    // A field of the wrong kind is the same refusal as a missing one.
  }
  throw new RenewalRefused('the renewal reply lacks a token pair');
};

/**
 * Adds the session's credentials to every request of the shared client and, when the
 * back end refuses one as unauthorised, renews the tokens and repeats it once.
 */
export class ApiInterceptor implements ClientInterceptor {
  constructor(
    private readonly appContext: AppContext,
    private readonly renewal: TokenRenewal = sharedRenewal,
    private readonly eventBus: EventBus = defaultEventBus,
  ) {}

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const [accessToken, babyToken] = await Promise.all([this.appContext.accessToken(), this.appContext.babyToken()]);
    const path = pathOf(config);
    if (!accessToken || anonymousPathParts.some((part) => path.includes(part))) return config;
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    if (babyToken) config.headers.set('X-BABY-AUTHORITY', babyToken);
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
    if ((error.config.url ?? '').includes('/uaa')) throw error;
    const refused = error.config;
    const baseURL = refused.baseURL ?? '';

    let renewal: Renewal;
    try {
      renewal = await this.renewal.join((run) => this.requestRefreshToken(baseURL, run));
    } catch (renewalError) {
      throw isUnreachable(renewalError) ? renewalError : error;
    }

    const accessToken = await this.appContext.accessToken();
    const headers = new AxiosHeaders(refused.headers);
    headers.set('Authorization', `Bearer ${accessToken ?? ''}`);
    try {
      return await ApiConfig.newDio(baseURL).request({
        method: refused.method,
        url: refused.url,
        params: refused.params,
        paramsSerializer: refused.paramsSerializer,
        data: refused.data,
        headers,
        responseType: refused.responseType,
        signal: refused.signal,
      });
    } catch (repeatError) {
      if (!isAxiosError(repeatError) || repeatError.response?.status !== 401) throw repeatError;
      renewal.expireOnce(() => this.announceExpired(repeatError));
      throw error;
    }
  }

  /**
   * The renewal exchange: stores the new pair, or ends the session when the back end
   * refuses. An exchange that reaches nobody keeps the session, so a network blip
   * does not sign the user out.
   */
  private async requestRefreshToken(baseURL: string, renewal: Renewal): Promise<void> {
    try {
      const refreshToken = (await this.appContext.refreshToken()) ?? '';
      const reply = await ApiConfig.newDio(baseURL).post('/uaa/refresh', { refreshToken });
      const tokens = readTokenPair(reply.data);
      await this.appContext.setToken(tokens.accessToken, tokens.refreshToken);
      await this.renewal.announce(tokens);
    } catch (error) {
      if (isUnreachable(error)) throw error;
      if (error instanceof RenewalRefused || isAxiosError(error)) await this.appContext.clearSession();
      renewal.expireOnce(() => this.announceExpired(error));
      throw error;
    }
  }

  private announceExpired(reason: unknown): void {
    devLog(`토큰 갱신 실패:${String(reason)}`, logName);
    this.eventBus.fire(AppEvent.tokenExpired());
  }
}
