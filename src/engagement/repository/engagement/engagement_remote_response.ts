/*
 * Reads the engagement replies with zod schemas and turns the result into domain models. A schema
 * decodes first, so dates and enum members are already converted when a ToModel function builds
 * its model. The detail takes one more step: its transform splits the flat object into promotion
 * and participants, and promotionDetailToModel feeds each part to the mapper of that part.
 */
import { z } from 'zod/mini';
import { CertType } from '@core/model/cert_type.ts';
import { listOrEmpty, optional, wire } from '@core/remote/wire_fields.ts';
import { Participant } from '../../model/participants.ts';
import { Promotion } from '../../model/promotion.ts';
import { PromotionDetail } from '../../model/promotion_detail.ts';
import { PromotionStatus } from '../../model/promotion_status.ts';
import { PromotionType } from '../../model/promotion_type.ts';
import { EngagementSetting } from '../../model/user_setting.ts';

/** The user's push setting; a device without a push token has none stored. */
export const SettingResponse = z.object({
  token: optional(wire.text),
  email: optional(wire.text),
  phone: optional(wire.text),
  info: wire.bool,
  adv: wire.bool,
});

export type SettingResponse = z.output<typeof SettingResponse>;

/**
 * Kept as a plain object so that the list's schema and the flat detail schema spread the same
 * keys; a change here alters both.
 */
const promotionFields = {
  id: wire.text,
  title: wire.text,
  thumbnail: wire.text,
  content: wire.text,
  type: wire.member(PromotionType.of),
  startDate: wire.dateTime,
  endDate: wire.dateTime,
  status: wire.member(PromotionStatus.of),
  creatorId: wire.text,
  updaterId: optional(wire.text),
};

/** A promotion; an enum text outside the lists fails it. */
export const PromotionResp = z.object(promotionFields);

export type PromotionResp = z.output<typeof PromotionResp>;

/**
 * A contract type outside the list fails the participant, and with it the detail that contains it.
 */
export const ParticipantsResp = z.object({
  userId: wire.text,
  contract: wire.text,
  contractType: wire.member(CertType.of),
  promotionId: optional(wire.text),
  status: optional(wire.text),
});

export type ParticipantsResp = z.output<typeof ParticipantsResp>;

/** One flat object: the promotion's own keys beside "participants", which may be missing or null. */
export const PromotionDetailResp = z.pipe(
  z.object({ ...promotionFields, participants: listOrEmpty(ParticipantsResp) }),
  z.transform(({ participants, ...resp }) => ({ resp, participants })),
);

export type PromotionDetailResp = z.output<typeof PromotionDetailResp>;

/** Token and consents; e-mail and phone are dropped. */
export const settingToModel = (resp: SettingResponse): EngagementSetting =>
  new EngagementSetting({ token: resp.token, info: resp.info, adv: resp.adv });

/**
 * Spreads the decoded fields, so a key added to promotionFields reaches the constructor too. The
 * reply has no local picture path, hence the null.
 */
export const promotionToModel = (resp: PromotionResp): Promotion => new Promotion({ ...resp, localThumbnailPath: null });

export const participantToModel = (resp: ParticipantsResp): Participant => new Participant(resp);

/**
 * Needs no guard before map: listOrEmpty has already made a missing or null list an empty array.
 */
export const promotionDetailToModel = (resp: PromotionDetailResp): PromotionDetail =>
  new PromotionDetail({ promotion: promotionToModel(resp.resp), participants: resp.participants.map(participantToModel) });
