/*
 * Reads one caregiver entry of a baby reply and turns it into the domain's Nurturer, with an
 * absent scope list read as empty.
 */
import { z } from 'zod/mini';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Nurturer } from '@core/model/user/nurturer.ts';
import { listOrEmpty, optional, wire } from '@core/remote/wire_fields.ts';

/** One caregiver of a baby; relation and scope texts must match exactly, upper case. */
export const NurturerResp = z.object({
  id: wire.int,
  userId: optional(wire.text),
  name: optional(wire.text),
  relation: wire.member(BabyRelation.of),
  scope: listOrEmpty(wire.member(BabyScope.of)),
});

export type NurturerResp = z.output<typeof NurturerResp>;

/**
 * A missing userId is replaced by a string here, while a missing name is passed on as null.
 */
export const nurturerToModel = (resp: NurturerResp): Nurturer =>
  new Nurturer({ id: resp.id, userId: resp.userId ?? '', name: resp.name, scope: resp.scope, relation: resp.relation });
