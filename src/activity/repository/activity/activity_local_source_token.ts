import { Token } from '@core/di/token.ts';
import type { ActivityLocalSource } from './activity_local_source.ts';

export const ActivityLocalSourceToken = new Token<ActivityLocalSource>('ActivityLocalSource');
