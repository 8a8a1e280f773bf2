import { describe, expect, it } from 'vitest';
import { defineRecord, field } from './define_record.ts';

class Tag extends defineRecord('Tag', { label: field.required<string>() }) {}

class Visit extends defineRecord('Visit', {
  id: field.required<number>(),
  tags: field.required<readonly Tag[]>([]),
  status: field.required<string>('open'),
  note: field.optional<string>(),
  token: field.secret(field.optional<string>()),
}) {
  get noted(): boolean {
    return this.note !== null;
  }
}

/** A variant with its own tag and a constructor of its own. */
class Closed extends defineRecord('Visit.closed', { id: field.required<number>(), note: field.optional<string>() }) {
  readonly kind = 'closed';
  constructor(id: number, note: string | null = null) {
    super({ id, note });
  }
}

/** Same name and fields as Visit, another class. */
class OtherVisit extends defineRecord('Visit', { id: field.required<number>() }) {}

describe('a record declared once', () => {
  it('takes defaults for fields left out or given undefined, and keeps a copy of a given list', () => {
    const tags = [new Tag({ label: 'a' })];
    const visit = new Visit({ id: 1, tags, status: undefined });
    tags.push(new Tag({ label: 'b' }));
    expect(visit).toMatchObject({ id: 1, status: 'open', note: null, token: null });
    expect(visit.tags).toHaveLength(1);
    expect(Object.isFrozen(visit.tags)).toBe(true);
  });

  it.each([
    ['a field not named keeps its value', { status: undefined }, { status: 'done', note: 'x' }],
    ['null clears an optional field', { note: null }, { status: 'done', note: null }],
    ['null keeps a required field', { status: null, id: null }, { id: 1, status: 'done', note: 'x' }],
    ['a value replaces the field', { status: 'late', note: 'y' }, { status: 'late', note: 'y' }],
  ])('copy-with: %s', (_, changes, expected) => {
    const copy = new Visit({ id: 1, status: 'done', note: 'x' }).copyWith(changes);
    expect(copy).toBeInstanceOf(Visit);
    expect(copy).toMatchObject(expected);
    expect(copy.noted).toBe(expected.note !== null);
  });

  it('copy-with keeps a subclass\'s own tag and needs none of its constructor', () => {
    const copy = new Closed(3, 'x').copyWith({ note: 'y' });
    expect(copy).toBeInstanceOf(Closed);
    expect(copy).toMatchObject({ kind: 'closed', id: 3, note: 'y' });
    expect(copy.equals(new Closed(3, 'y'))).toBe(true);
  });

  it('is equal, with one hash, to a record of its class whose fields are equal, lists element by element', () => {
    const visit = new Visit({ id: 1, tags: [new Tag({ label: 'a' })], note: 'x' });
    const same = new Visit({ id: 1, tags: [new Tag({ label: 'a' })], note: 'x' });
    expect(visit.equals(same)).toBe(true);
    expect(visit.hashCode()).toBe(same.hashCode());
    expect(visit.equals(same.copyWith({ tags: [new Tag({ label: 'b' })] }))).toBe(false);
    expect(visit.equals(same.copyWith({ tags: [] }))).toBe(false);
    expect(new OtherVisit({ id: 1 }).equals(new Visit({ id: 1 }))).toBe(false);
  });

  it('prints its name and fields in declaration order, a secret only as set or not', () => {
    expect(String(new Visit({ id: 1, tags: [new Tag({ label: 'a' })], token: 't0k3n' }))).toBe(
      'Visit(id: 1, tags: [Tag(label: a)], status: open, note: null, token: <hidden>)',
    );
    expect(String(new Visit({ id: 2 }))).toBe('Visit(id: 2, tags: [], status: open, note: null, token: null)');
  });
});
