import { z } from 'zod/mini';

const token = z.string().check(z.minLength(1));

/** The renewal's answer: both tokens, each a non-empty text. */
export const TokenPairResp = z.object({ accessToken: token, refreshToken: token });

export type TokenPairResp = z.output<typeof TokenPairResp>;
