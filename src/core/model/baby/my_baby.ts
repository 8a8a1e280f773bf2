import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import { Json, type JsonMap } from '../record/json_fields.ts';
import { Baby } from './baby.ts';
import { BabyRelation } from './baby_relation.ts';
import { BabyScope } from './baby_scope.ts';

/** One baby as the signed-in user sees it: the user's caregiver entry together with the baby. */
export class MyBaby extends defineRecord('MyBaby', {
  /** Id of the signed-in user's caregiver entry for this baby. */
  id: field.required<number>(),
  name: field.required<string>(),
  /** The signed-in user's relation to the baby. */
  relation: field.required<BabyRelation>(),
  owner: field.required<boolean>(false),
  /** The signed-in user's scopes for the baby. */
  scope: field.required<readonly BabyScope[]>([]),
  baby: field.required<Baby>(),
}) {
  /** The first scope; `none` (no rights) when the list is empty. */
  get primaryScope(): BabyScope {
    return this.scope[0] ?? BabyScope.none;
  }

  static fromJson(json: JsonMap): MyBaby {
    const scope = Json.optionalList(json, 'scope') ?? [];
    return new MyBaby({
      id: Json.int(json, 'id'),
      name: Json.string(json, 'name'),
      relation: BabyRelation.fromJson(Json.string(json, 'relation')),
      owner: Json.optionalBool(json, 'owner') ?? false,
      scope: scope.map((text) => {
        if (typeof text !== 'string') throw new TypeError(`"scope" holds ${typeof text}, not a text`);
        return BabyScope.fromJson(text);
      }),
      baby: Baby.fromJson(Json.object(json, 'baby')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      relation: BabyRelation.toJson(this.relation),
      owner: this.owner,
      scope: this.scope.map(BabyScope.toJson),
      baby: this.baby.toJson(),
    };
  }
}

export type MyBabyProps = RecordProps<typeof MyBaby>;

/** Written in the order 0, 1, 2, 5, 4, 3; read by index. */
export const MyBabyAdapter = recordAdapter<MyBaby>({
  typeId: 20,
  type: MyBaby,
  fields: (b) => [
    [0, b.id],
    [1, b.name],
    [2, b.relation],
    [5, b.owner],
    [4, b.baby],
    [3, b.scope],
  ],
  read: (f) =>
    new MyBaby({
      id: f.required(0, Kinds.int),
      name: f.required(1, Kinds.string),
      relation: f.required(2, Kinds.member(BabyRelation.values, 'BabyRelation')),
      owner: f.optional(5, Kinds.bool) ?? false,
      scope: f.optional(3, Kinds.list(Kinds.member(BabyScope.values, 'BabyScope'))) ?? [],
      baby: f.required(4, Kinds.instance(Baby)),
    }),
});
