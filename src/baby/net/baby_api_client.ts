/*
 * Turns each call about babies, caregivers and growth into one HTTP request. A method builds the
 * path and passes its parameter as body or query; where a reply is expected, readReply checks it
 * against a schema, so a body that does not fit is rejected here and not deeper in the program.
 * The name given to readReply appears in the error message. Two calls want the raw text and share
 * one set of options, which leaves a successful body alone but still parses an error body.
 */
import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { Token } from '@core/di/token.ts';
import { AddBabyResp, UpdateBabyResp } from '../model/baby_upload_resp.ts';
import type { AddBabyWithBabyParam, BabyIdParam, UpdateBabyParam } from '../model/baby_params.ts';
import { BabyDetailInfoResp } from '../model/baby_detail_info_resp.ts';
import { BabyResp } from '../model/baby_resp.ts';
import { GetBabyGrowthInfoResp } from '../model/growth_resp.ts';
import { InviteNurturerResp } from '../model/invite_nurturer_resp.ts';
import type {
  AuthCodeParam,
  FetchInviteParam,
  InviteCancelParam,
  InviteNurturerParam,
  UpdateNurturerParam,
} from '../model/nurturer_params.ts';
import { readReply } from '@core/remote/wire_fields.ts';

export type GrowthType = 'HEIGHT' | 'WEIGHT';

/** An error body as JSON where it is JSON, so that the error handler can read the back end's status. */
const errorBody = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  // Text that is not JSON, such as an HTML error page, is kept as it is. A SyntaxError leaving
  // this function would take the place of the HTTP error that the caller has to see.
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

/** A successful reply's body exactly as the transport delivered it. */
const asText = {
  responseType: 'text' as const,
  transformResponse: [(data: unknown, _headers: unknown, status?: number) => (status !== undefined && status >= 300 ? errorBody(data) : data)],
};

/**
 * The back end's baby, caregiver and growth calls over the shared HTTP client, which supplies the
 * base address, the JSON body type, the credentials and the renewal.
 */
export class BabyApiClient {
  constructor(private readonly http: AxiosInstance) {}

  async getRelationBabyList(): Promise<BabyDetailInfoResp[]> {
    const { data } = await this.http.get('/baby/me');
    // One entry that does not fit fails the whole list; bad entries are not skipped.
    return readReply('BabyDetailInfoResp list', z.array(BabyDetailInfoResp), data);
  }

  /** The per-baby authority token, exactly as sent. */
  async selectBaby(babyId: number): Promise<string> {
    // The second argument of post is the body, so undefined has to hold its place; otherwise
    // asText would be sent as data.
    const { data } = await this.http.post(`/baby/${babyId}/select`, undefined, asText);
    return readReply('selected baby token', z.string(), data);
  }

  async addBabyWithBaby(param: AddBabyWithBabyParam): Promise<AddBabyResp> {
    const { data } = await this.http.post('/baby/', param);
    return readReply('AddBabyResp', AddBabyResp, data);
  }

  /**
   * Follows the upload of the picture's bytes to the profileUrl of an add or update reply.
   */
  async uploadCompleted(param: BabyIdParam): Promise<BabyResp> {
    const { data } = await this.http.post('/baby/completed', param);
    return readReply('BabyResp', BabyResp, data);
  }

  /**
   * The baby in this reply has no caregiver list, unlike the one from addBabyWithBaby.
   */
  async updateBaby(babyId: number, param: UpdateBabyParam): Promise<UpdateBabyResp> {
    const { data } = await this.http.put(`/baby/${babyId}`, param);
    return readReply('UpdateBabyResp', UpdateBabyResp, data);
  }

  async getBabyDetailInfo(babyId: number): Promise<BabyDetailInfoResp> {
    const { data } = await this.http.get(`/baby/${babyId}`);
    return readReply('BabyDetailInfoResp', BabyDetailInfoResp, data);
  }

  async deleteBaby(babyId: number): Promise<void> {
    await this.http.delete(`/baby/${babyId}`);
  }

  async inviteNurturer(param: InviteNurturerParam): Promise<InviteNurturerResp> {
    const { data } = await this.http.post('/baby/nurturer/invite', param);
    return readReply('InviteNurturerResp', InviteNurturerResp, data);
  }

  async fetchInvite(inviteId: string, param: FetchInviteParam): Promise<InviteNurturerResp> {
    // The invitation id is text, so it is encoded: an id like a/b becomes a%2Fb and cannot add a
    // path segment. The ids in the other paths are numbers and need no encoding.
    const { data } = await this.http.post(`/baby/nurturer/invite/${encodeURIComponent(inviteId)}`, param);
    return readReply('InviteNurturerResp', InviteNurturerResp, data);
  }

  async acceptInvite(param: AuthCodeParam): Promise<void> {
    await this.http.post('/baby/nurturer/invite/accept', param);
  }

  /** A DELETE that carries a JSON body. */
  async cancelInvite(param: InviteCancelParam): Promise<void> {
    // The second argument of axios's delete is the configuration, not the body, so the parameter
    // has to sit under data to be sent.
    await this.http.delete('/baby/nurturer/invite/cancel', { data: param });
  }

  async updateNurturer(nurturerId: number, param: UpdateNurturerParam): Promise<void> {
    await this.http.put(`/baby/nurturer/${nurturerId}`, param);
  }

  async deleteNurturer(nurturerId: number): Promise<void> {
    await this.http.delete(`/baby/nurturer/${nurturerId}`);
  }

  async getBabyGrowth(type: GrowthType): Promise<GetBabyGrowthInfoResp> {
    const { data } = await this.http.get('/activity/chart/growth', { params: { type } });
    return readReply('GetBabyGrowthInfoResp', GetBabyGrowthInfoResp, data);
  }

  /** The standard table's rows as the JSON text the back end sent. */
  async getStandardGrowth(type: GrowthType, gender: 'MALE' | 'FEMALE' | 'NONE'): Promise<string> {
    // Spreading asText beside params keeps the query and switches off the JSON parsing, which is
    // left to the caller.
    const { data } = await this.http.get('/activity/chart/growth/standard-download', { params: { type, gender }, ...asText });
    return readReply('standard growth table', z.string(), data);
  }
}

export const BabyApiClientToken = new Token<BabyApiClient>('BabyApiClient');
