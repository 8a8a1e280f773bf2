import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { AppContext } from '@core/app/app_context.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { eventBus as defaultEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ApiConfig, type ClientInterceptor } from './api_config.ts';
import {
  RenewalRefused,
  tokenRenewal as sharedRenewal,
  type Renewal,
  type TokenPair,
  type TokenRenewal,
} from './token_renewal.ts';

const logName = 'ApiInterceptor';

/** Paths that carry no credentials: signing in and up, and the renewal itself. */
const anonymousPathParts = ['sign-in', 'sign-up', 'refresh'];

/** The path of the request's full address; the base may be relative ("/api"). */
const pathOf = ({ baseURL = '', url = '' }: InternalAxiosRequestConfig) => {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url);
  const address = absolute ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return new URL(address, 'http://relative.invalid').pathname;
};

/** The access token a request went out with, or null when it carried none. */
const bearerOf = (config: InternalAxiosRequestConfig): string | null => {
  const header = AxiosHeaders.from(config.headers).get('Authorization');
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match ? match[1] : null;
};

/**
 * The back end itself turned the renewal down (401 or 403 on the exchange). Anything else, from
 * no answer at all to a 5xx, is a passing failure that leaves the session alone.
 */
const isRefusal = (error: unknown) =>
  error instanceof RenewalRefused || (isAxiosError(error) && [401, 403].includes(error.response?.status ?? 0));

/**
 * The renewed pair; a reply without both tokens as non-empty texts is a refusal. The reply's schema
 * (and the schema library) loads with the first renewal, off the first screen.
 */
const readTokenPair = async (data: unknown): Promise<TokenPair> => {
  const { TokenPairResp } = await import('@core/remote/token_pair_resp.ts');
  const reply = TokenPairResp.safeParse(data);
  if (reply.success) return { accessToken: reply.data.accessToken, refreshToken: reply.data.refreshToken };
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
    const sent = bearerOf(refused);

    // Renewed while this request was on its way: its token is simply old.
    const stored = await this.appContext.accessToken();
    if (stored && stored !== sent) return this.repeat(refused, stored, error, null);

    let renewal: Renewal;
    try {
      renewal = await this.renewal.join(sent, (run) => this.requestRefreshToken(refused.baseURL ?? '', run));
    } catch (renewalError) {
      throw renewalError instanceof RenewalRefused ? error : renewalError;
    }
    return this.repeat(refused, (await this.appContext.accessToken()) ?? '', error, renewal);
  }

  /**
   * Sends the refused request once more with `accessToken`. A second 401 after a renewal ends
   * the session; either way the caller gets the first 401.
   */
  private async repeat(refused: InternalAxiosRequestConfig, accessToken: string, first: unknown, renewal: Renewal | null): Promise<AxiosResponse> {
    const headers = new AxiosHeaders(refused.headers);
    headers.set('Authorization', `Bearer ${accessToken}`);
    try {
      return await ApiConfig.newDio(refused.baseURL ?? '').request({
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
      renewal?.expireOnce(() => this.announceExpired(repeatError));
      throw first;
    }
  }

  /**
   * The renewal exchange: stores the new pair, or ends the session when the back end
   * refuses. An exchange that fails otherwise keeps the session, so a network blip or a
   * busy back end does not sign the user out.
   */
  private async requestRefreshToken(baseURL: string, renewal: Renewal): Promise<void> {
    let tokens: TokenPair;
    try {
      const refreshToken = (await this.appContext.refreshToken()) ?? '';
      tokens = await readTokenPair((await ApiConfig.newDio(baseURL).post('/uaa/refresh', { refreshToken })).data);
    } catch (error) {
      if (!isRefusal(error)) throw error;
      await this.appContext.clearSession();
      renewal.expireOnce(() => this.announceExpired(error));
      throw error instanceof RenewalRefused ? error : new RenewalRefused(`the back end refused the renewal: ${String(error)}`);
    }
    await this.appContext.setToken(tokens.accessToken, tokens.refreshToken);
    await this.renewal.announce(tokens);
  }

  private announceExpired(reason: unknown): void {
    devLog(`토큰 갱신 실패:${String(reason)}`, logName);
    this.eventBus.fire(AppEvent.tokenExpired());
  }
}
