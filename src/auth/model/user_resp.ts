import { z } from 'zod/mini';
import { User } from '@core/model/user/user.ts';
import { optional, wire } from '@core/remote/wire_fields.ts';

/** The account as the sign-in and sign-up answers carry it. */
export const UserResp = z.object({
  id: wire.text,
  name: optional(wire.text),
  phone: optional(wire.text),
  email: optional(wire.text),
});

export type UserResp = z.output<typeof UserResp>;

const textOrEmpty = z.pipe(optional(wire.text), z.transform((text) => text ?? ''));

/** The signed-in user's own record; a missing or null text reads as "". */
export const GetLoggedInUserInfoResp = z.object({
  id: wire.text,
  name: textOrEmpty,
  phone: textOrEmpty,
  email: textOrEmpty,
});

export type GetLoggedInUserInfoResp = z.output<typeof GetLoggedInUserInfoResp>;

export const userInfoToModel = (resp: GetLoggedInUserInfoResp): User =>
  User.create({ id: resp.id, name: resp.name, phone: resp.phone, email: resp.email });
