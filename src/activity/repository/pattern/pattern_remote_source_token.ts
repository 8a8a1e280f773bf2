/*
 * Gives the injector a typed key for `PatternRemoteSource`, importing that class as a type only.
 */
import { Token } from '@core/di/token.ts';
import type { PatternRemoteSource } from './pattern_remote_source.ts';

export const PatternRemoteSourceToken = new Token<PatternRemoteSource>('PatternRemoteSource');
