// @vitest-environment node
import { MemoryHiddenCreators } from './testing/memory_hidden_creators.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { memoryImageUtil } from '@test/memory_image_util.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { addBaby, joinBaby, selectBaby, type TestUser } from '../../server/src/testing/test_server.ts';
import { Diary } from './model/diary.ts';
import { DiaryApiClient } from './net/diary_api_client.ts';
import { DiaryLocalSource } from './repository/diary_local_source.ts';
import { DiaryRepository } from './repository/diary_repository.ts';
import { DiaryRemoteSource } from './repository/remote/diary_remote_source.ts';
import { DiaryService } from './service/diary_service.ts';

const backEnd = withLocalBackEnd({ resetEachTest: true });

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

/** The diary's real layers for one user, scoped to the baby when given. */
async function diaryOf(user: TestUser, babyId?: number) {
  const client = backEnd.clientOf(user);
  if (babyId !== undefined) client.defaults.headers.common['X-BABY-AUTHORITY'] = await selectBaby(backEnd.app, user, babyId);
  const { images, cache } = memoryImageUtil(client, { allowLoopbackUploads: true });
  const current =
    babyId === undefined
      ? null
      : new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, scope: [BabyScope.maintainer], baby: new Baby({ id: babyId, name: 'Haneul' }) });
  const repository = new DiaryRepository(new DiaryRemoteSource(new DiaryApiClient(client)), new DiaryLocalSource(images, new EventBus()), {
    getBaby: async () => current,
  });
  return { service: new DiaryService(repository, new MemoryHiddenCreators()), cache };
}

const picture = (name: string, byte: number) => new File([new Uint8Array([byte, byte, byte])], name, { type: 'image/jpeg' });
const bytesOf = async (blob: Blob | null) => [...new Uint8Array(await blob!.arrayBuffer())];

describe('a diary entry through the local back end', () => {
  it('is written with two pictures, read, liked and reported by a stranger, then turned private and kept from them', async () => {
    const author = await backEnd.signUp();
    const babyId = await addBaby(backEnd.app, author);
    const mine = await diaryOf(author, babyId);
    const added = await mine.service.addDiary(new Diary({ content: 'first steps', open: true, createdAt: DateTime.now() }), [
      picture('DCIM/IMG_1.jpg', 1),
      picture('IMG_2.jpg', 2),
    ]);
    expect(added.assets).toHaveLength(2);

    const stranger = await diaryOf(await backEnd.signUp());
    const [seen] = await stranger.service.fetchOpenDiary();
    expect(seen.id).toBe(added.id);
    expect(seen.assets.map((a) => a.fileId)).toEqual(added.assets.map((a) => a.fileId));
    expect(await Promise.all(seen.assets.map(async (a) => bytesOf(await stranger.cache.read(a.localImagePath!))))).toEqual([
      [1, 1, 1],
      [2, 2, 2],
    ]);

    stranger.service.changeFavor(seen.copyWith({ favor: true, favorCount: 1 }));
    await vi.waitFor(async () => expect((await stranger.service.fetchOpenDiary())[0].favor).toBe(true));
    expect((await stranger.service.fetchOpenDiary())[0].favorCount).toBe(1);
    expect((await mine.service.fetchMyDiary())[0]).toMatchObject({ favor: false, favorCount: 1 });

    await stranger.service.report(seen.id!, '사기 또는 스팸');
    const reports = (await backEnd.app.inject({ method: 'GET', url: '/__test/diary/reports' })).json();
    expect(reports).toMatchObject([{ diaryId: seen.id, reason: '사기 또는 스팸' }]);

    const [own] = mine.service.getMyDiary();
    await mine.service.updateDiary([], [], own.copyWith({ open: false }));
    expect(await stranger.service.fetchOpenDiary()).toEqual([]);
  });

  it('refuses a supporter’s edit of another caregiver’s entry with -403', async () => {
    const author = await backEnd.signUp();
    const babyId = await addBaby(backEnd.app, author);
    const entry = await (await diaryOf(author, babyId)).service.addDiary(new Diary({ content: 'mine', createdAt: DateTime.now() }), []);
    const supporter = await backEnd.signUp();
    await joinBaby(backEnd.app, author, supporter, babyId, 'SUPPORTER');
    const theirs = await diaryOf(supporter, babyId);
    const [listed] = await theirs.service.fetchMyDiary();
    expect(listed.id).toBe(entry.id);
    const refusal = await theirs.service.updateDiary([], [], listed.copyWith({ content: 'changed' })).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(ApiException);
    expect((refusal as ApiException).code).toBe(-403);
  });
});
