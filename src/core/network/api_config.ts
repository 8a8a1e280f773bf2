import axios, { type AxiosInstance } from 'axios';
import { Environment } from '@core/env/environment.ts';
import { attachRequestLogger } from './request_logger.ts';

/** No back-end call may keep a loader spinning longer than this. */
export const apiTimeoutMs = 30_000;

// The back end takes bearer tokens and sets no XSRF cookie, so no call waits on reading one, which a
// browser answers only in a later task.
const jsonClient = (baseURL: string) =>
  axios.create({ baseURL, timeout: apiTimeoutMs, headers: { 'Content-Type': 'application/json' }, withXSRFToken: false });

export interface ClientInterceptor {
  attachTo(client: AxiosInstance): void;
}

export const ApiConfig = {
  /** The shared client of every back-end call, with the session's interceptor. */
  provideDio(interceptor: ClientInterceptor, baseURL: string = Environment.current.apiBaseUrl): AxiosInstance {
    const client = jsonClient(baseURL);
    interceptor.attachTo(client);
    return client;
  },

  /** A client without credentials or renewal, for the renewal exchange and the repeated request. */
  newDio(baseURL: string): AxiosInstance {
    const client = jsonClient(baseURL);
    attachRequestLogger(client);
    return client;
  },
};
