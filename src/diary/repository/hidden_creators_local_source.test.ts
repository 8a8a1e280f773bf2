/*
 * Checks that hidden writers are stored per user in the box store, using an in-memory IndexedDB.
 * Stores are opened before and closed after each test, and their databases deleted.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '@core/box/box_store.ts';
import { HiddenCreatorsLocalSource } from './hidden_creators_local_source.ts';

let boxes: BoxStore;
let userId: string | null;
/**
 * Builds a new source per call, so a value read back must come from the store. The session reads
 * `userId` when asked, which lets a test switch users by assignment.
 */
const source = () => new HiddenCreatorsLocalSource(boxes, { userId: async () => userId });

beforeEach(async () => {
  boxes = new BoxStore();
  await boxes.init();
  userId = 'me';
});
afterEach(async () => {
  await boxes.closeAll();
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
});

describe('the hidden writers of the public feed', () => {
  it('are kept per signed-in user across sources, each once', async () => {
    await source().hide('x');
    await source().hide('x');
    await source().hide('y');
    expect([...(await source().hiddenCreators())]).toEqual(['x', 'y']);
    userId = 'someone else';
    expect([...(await source().hiddenCreators())]).toEqual([]);
  });

  it('keep nothing without a signed-in user', async () => {
    userId = null;
    await source().hide('x');
    expect([...(await source().hiddenCreators())]).toEqual([]);
  });
});
