/*
 * Writes a client's traffic to the developer log through one request and one response interceptor,
 * and passes requests, responses and errors on unchanged. Header values go through
 * `loggableHeaders`, which masks the credentials.
 */
import { AxiosHeaders, isAxiosError, type AxiosInstance, type RawAxiosHeaders } from 'axios';
import { devLog } from '@core/utils/dev_log.ts';

const logName = 'Api';
/**
 * Keep these in lower case: names are lowered before the lookup, so an entry with capitals would
 * match nothing and its value would be logged.
 */
const hidden = ['authorization', 'x-baby-authority'];

/** Header lines for the developer log; credential values never appear. */
export function loggableHeaders(headers: RawAxiosHeaders | AxiosHeaders | undefined): string {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  return Object.entries(plain)
    .map(([name, value]) => `${name}: ${hidden.includes(name.toLowerCase()) ? '<hidden>' : String(value)}`)
    .join(', ');
}

/** Logs request lines, headers and errors of a client, never bodies. */
export function attachRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    devLog(`--> ${config.method?.toUpperCase()} ${config.url} {${loggableHeaders(config.headers)}}`, logName);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      devLog(`<-- ${response.status} ${response.config.url} {${loggableHeaders(response.headers as RawAxiosHeaders)}}`, logName);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        devLog(`<-- ${error.response?.status ?? error.code} ${error.config?.url}: ${error.message}`, logName);
      }
      // Must reject again, since returning normally would turn the failure into a success for the
      // caller.
      return Promise.reject(error);
    },
  );
}
