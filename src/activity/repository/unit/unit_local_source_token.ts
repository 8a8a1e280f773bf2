import { Token } from '@core/di/token.ts';
import type { UnitLocalSource } from './unit_local_source.ts';

export const UnitLocalSourceToken = new Token<UnitLocalSource>('UnitLocalSource');
