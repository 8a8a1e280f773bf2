// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { memoryImageUtil } from '@test/memory_image_util.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { addBaby, selectBaby } from '../../../../server/src/testing/test_server.ts';
import { ActivityApiClient } from '../../net/activity_api_client.ts';
import { ActivityRemoteSource } from './activity_remote_source.ts';

const backEnd = withLocalBackEnd({ resetEachTest: true });

/** A caregiver with a baby in scope, speaking to the back end through the real layers. */
async function caregiver() {
  const user = await backEnd.signUp();
  const babyId = await addBaby(backEnd.app, user);
  const client = backEnd.clientOf(user);
  client.defaults.headers.common['X-BABY-AUTHORITY'] = await selectBaby(backEnd.app, user, babyId);
  const { images } = memoryImageUtil(client, { allowLoopbackUploads: true });
  return { source: new ActivityRemoteSource(new ActivityApiClient(client), images), images };
}

const picture = (name: string, byte: number) => new File([new Uint8Array([byte, byte, byte])], name, { type: 'image/jpeg' });

describe('an activity with pictures through the local back end', () => {
  it('is added with two pictures, read back on its day, edited with one more, and deleted', async () => {
    const { source, images } = await caregiver();
    const measureAt = DateTime.now().addMilliseconds(-60 * 60_000);
    const feeding = new Activity({
      key: ActivityType.bottlefeeding,
      measureAt,
      records: [new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'ml' })],
    });

    const added = await source.addActivity(feeding, [picture('a/IMG_1.jpg', 1), picture('b/IMG_2.jpg', 2)]);
    expect(added.failedFiles).toEqual([]);
    expect(added.activity.galleries).toHaveLength(2);
    const id = added.activity.id!;

    // An hour ago may be yesterday: the activity is looked for on every day answered.
    const days = await source.getTimelineData(DateTime.now());
    const stored = days.flatMap((day) => day.items).find((a) => a.id === id)!;
    expect(stored.measureAt!.equals(measureAt)).toBe(true);
    expect(stored.records.map((r) => [r.key, r.value, r.unit])).toEqual([[RecordKey.amount, '120', 'ml']]);
    expect(stored.galleries.map((g) => g.fileId)).toEqual(added.activity.galleries.map((g) => g.fileId));
    expect(days.flatMap((day) => day.recordItems).map((a) => a.id)).toContain(id);
    const firstBytes = await images.downloadImageFromNetwork(stored.galleries[0].fileId);
    expect(firstBytes).not.toBeNull();

    const dropped = stored.galleries[1].fileId!;
    const edited = await source.updateActivity(stored.copyWith({ memo: 'burped' }), [picture('IMG_3.jpg', 3)], [dropped]);
    expect(edited.failedFiles).toEqual([]);
    expect(edited.activity.memo).toBe('burped');
    const after = (await source.getTimelineData(DateTime.now())).flatMap((day) => day.items).find((a) => a.id === id)!;
    expect(after.galleries.map((g) => g.fileId).sort()).toEqual(
      [stored.galleries[0].fileId, edited.activity.galleries[0].fileId].sort(),
    );
    expect(after.galleries.map((g) => g.fileId)).not.toContain(dropped);

    await source.deleteActivity(id);
    expect((await source.getTimelineData(DateTime.now())).flatMap((day) => day.items).map((a) => a.id)).not.toContain(id);
  });

  it('reports the pictures whose bytes the storage refused and keeps the record', async () => {
    const { source } = await caregiver();
    await backEnd.app.inject({ method: 'POST', url: '/__test/faults', payload: { kind: 'failUpload', times: 1 } });
    const added = await source.addActivity(new Activity({ key: ActivityType.diaper, measureAt: DateTime.now() }), [picture('p1.jpg', 1), picture('p2.jpg', 2)]);
    expect(added.failedFiles.map((f) => f.name)).toEqual(['p1.jpg']);
    const [today] = await source.getTimelineData(DateTime.now());
    expect(today.items.find((a) => a.id === added.activity.id)!.galleries).toHaveLength(1);
  });

  it('answers "0.0" for a measure never taken, then the latest one', async () => {
    const { source } = await caregiver();
    expect(await source.getLatestDate('height')).toBe('0.0');
    const height = new Activity({
      key: ActivityType.height,
      measureAt: DateTime.now(),
      records: [new ActivityRecord({ key: RecordKey.height, value: '61.5', unit: 'cm' })],
    });
    await source.addActivity(height);
    expect(await source.getLatestDate('height')).toBe('61.5');
  });
});
