import type { AxiosInstance } from 'axios';
import { Token } from '@core/di/token.ts';

/** The app package's own back-end client; the app shell calls nothing of its own yet. */
export class PimsyApiClient {
  constructor(readonly client: AxiosInstance) {}
}

export const PimsyApiClientToken = new Token<PimsyApiClient>('PimsyApiClient');
