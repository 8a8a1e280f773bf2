import { isAxiosError, type AxiosError } from 'axios';
import { devLog } from '@core/utils/dev_log.ts';
import { readApiErrorBody } from './api_error_body.ts';
import { ApiException } from './app_exception.ts';

/** The `ApiException` the error's body describes, or the HTTP error itself when the body does not read. */
function fromHttpError(error: AxiosError): ApiException | AxiosError {
  const body = readApiErrorBody(error.response?.data);
  if (!body) return error;
  const code = body.status !== 0 ? body.status : (error.response?.status ?? 0);
  return new ApiException(code, body.message ?? null);
}

export const ApiExceptionHandler = {
  /**
   * Raises the error a caller of a back-end call should see: an `ApiException` when the
   * back end answered with a readable error body, otherwise the original error.
   */
  handle(error: unknown): never {
    if (isAxiosError(error)) throw fromHttpError(error);
    devLog(`not cache api exception: very warning!: ${String(error)}`);
    throw error;
  },
};

/** Wraps a back-end call so that its failure reaches the caller as mapped by `ApiExceptionHandler`. */
export async function handleApiError<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    return ApiExceptionHandler.handle(error);
  }
}
