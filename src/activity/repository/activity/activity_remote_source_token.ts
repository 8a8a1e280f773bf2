/*
 * Gives the injector a typed key for `ActivityRemoteSource`, importing that class as a type only.
 */
import { Token } from '@core/di/token.ts';
import type { ActivityRemoteSource } from './activity_remote_source.ts';

export const ActivityRemoteSourceToken = new Token<ActivityRemoteSource>('ActivityRemoteSource');
