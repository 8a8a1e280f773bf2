/*
 * Provides the typed token that stands for the activity API client in dependency injection.
 */
import { Token } from '@core/di/token.ts';
import type { ActivityApiClient } from './activity_api_client.ts';

export const ActivityApiClientToken = new Token<ActivityApiClient>('ActivityApiClient');
