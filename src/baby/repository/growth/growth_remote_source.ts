/*
 * Fetches growth data through the API client and hands it on as growth records. A baby's
 * measurements are mapped point by point, while a standard table arrives as text that the table
 * reader turns into rows or rejects. Nothing is kept here, so each call sends its own request.
 */
import { Token } from '@core/di/token.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import type { Gender } from '@core/model/baby/gender.ts';
import type { BabyApiClient } from '../../net/baby_api_client.ts';
import { BabyGrowthInfo, type GrowthInfo } from './growth_records.ts';
import type { GrowthType } from './growth_type.ts';
import { readStandardTable } from './standard_table_reader.ts';

/** The growth calls of the back end; refusals arrive as `ApiException`. */
export class GrowthRemoteSource {
  constructor(private readonly api: BabyApiClient) {}

  /** The current baby's measurements of the type, in answer order. */
  async getBabyGrowth(type: GrowthType): Promise<BabyGrowthInfo[]> {
    const reply = await handleApiError(this.api.getBabyGrowth(type.wire));
    return reply.data.map((point) => new BabyGrowthInfo({ date: point.date, value: point.value }));
  }

  async getStandardGrowth(gender: Gender, type: GrowthType): Promise<GrowthInfo[]> {
    // The wire order is type first, then gender, the reverse of this method's parameters.
    const text = await handleApiError(this.api.getStandardGrowth(type.wire, gender.wire));
    return readStandardTable(text);
  }
}

export const GrowthRemoteSourceToken = new Token<GrowthRemoteSource>('GrowthRemoteSource');
