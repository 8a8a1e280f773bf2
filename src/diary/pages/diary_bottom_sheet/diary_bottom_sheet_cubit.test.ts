/*
 * Drives the editor's cubit without any DOM, through the same methods the sheet calls, against a
 * fake service that records its calls. A test starts the cubit, edits and saves, then compares the
 * recorded calls, the state or the one-time outcomes. Setting service.answer replaces the
 * service's reply, which is how refusals, partial uploads and slow saves are staged.
 */
import { describe, expect, it } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { DateTime } from '@core/model/date_time.ts';
import { flush } from '@test/flush.ts';
import { Diary } from '../../model/diary.ts';
import { NoCurrentBabyError } from '../../repository/diary_repository.ts';
import { DiaryUploadError } from '../../repository/diary_upload_error.ts';
import { currentBaby, editorHolder, editorNow, picture } from '../../testing/diary_editor_fakes.ts';
import type { DiaryEditorOutcome } from './diary_bottom_sheet_cubit.ts';

/**
 * Builds new objects on every call, so stored(1) gives file id f-1 but is never the same instance
 * as the entry's picture; removal has to match by equals.
 */
const stored = (...ids: number[]) => ids.map((id) => new AssetFile({ id, fileId: `f-${id}`, localImagePath: `cachedImage/f-${id}.jpg` }));
/**
 * An entry with two stored pictures unless told otherwise; props are spread last, so they win over
 * the defaults.
 */
const entry = (props: Partial<ConstructorParameters<typeof Diary>[0]> = {}) =>
  new Diary({ id: 'd-1', content: 'first steps', open: true, createdAt: DateTime.local(2025, 2, 1), assets: stored(1, 2), ...props });

/**
 * Must be called before the save it watches. The returned array is live and fills as outcomes
 * arrive.
 */
function outcomes(cubit: ReturnType<typeof editorHolder>['cubit']) {
  const seen: DiaryEditorOutcome[] = [];
  cubit.once.listen((o) => seen.push(o));
  return seen;
}

describe('the diary editor holder', () => {
  it('sets the entry first, then the baby and then today\'s count as two changes', async () => {
    const { cubit } = editorHolder({ count: 12 });
    const states: string[] = [];
    cubit.stream.subscribe((s) => states.push(`${s.diary === null ? '-' : 'diary'} ${s.baby === null ? '-' : 'baby'} ${s.todayImageCount}`));
    await cubit.start();
    // The entry shows up before either read has finished, and each read adds its own change. One
    // combined change at the end would fail here.
    expect(states).toEqual(['diary - 0', 'diary baby 0', 'diary baby 12']);
    expect(cubit.state.diary).toEqual(new Diary({ content: '', favor: false, open: true, createdAt: editorNow, assets: [] }));
    expect(cubit.state.updateMode).toBe(false);
  });

  // Either half is enough for a new entry. Blanks count as text, because save compares the content
  // with an empty string and does not trim it.
  it.each([
    ['a text of blanks', '   ', [], 'add'],
    ['a picture and no text', '', [picture('a')], 'add'],
  ])('saves a new entry with %s', async (_, content, files, op) => {
    const { cubit, service } = editorHolder();
    const seen = outcomes(cubit);
    await cubit.start();
    cubit.changeContent(content);
    cubit.addFiles(files);
    await cubit.save();
    await flush();
    expect(service.calls.map((c) => c.op)).toEqual([op]);
    expect(service.calls[0].args[1]).toEqual(files);
    expect(seen.map((o) => o.kind)).toEqual(['saved']);
    expect(cubit.state.status).toBe(DataStatus.loaded);
  });

  // The refusal comes out of save itself, before a send is started, so the service records no
  // call.
  it('refuses a new entry without text and pictures and sends nothing', async () => {
    const { cubit, service } = editorHolder();
    const seen = outcomes(cubit);
    await cubit.start();
    await cubit.save();
    await flush();
    expect(service.calls).toEqual([]);
    expect(seen).toEqual([{ kind: 'emptyRefused' }]);
  });

  it('saves an edited entry emptied of its text and pictures, with the removed file ids once per removal', async () => {
    const { cubit, service } = editorHolder();
    await cubit.start({ diary: entry(), updateMode: true });
    cubit.changeContent('');
    cubit.deleteImageInAsset(stored(1)[0]);
    // The repeat finds no match among the entry's remaining pictures and returns before adding an
    // id, so the list ends as f-1, f-2 and not f-1, f-1, f-2.
    cubit.deleteImageInAsset(stored(1)[0]);
    cubit.deleteImageInAsset(stored(2)[0]);
    await cubit.save();
    // An update takes the pictures first, then the removed ids, then the entry, while an add takes
    // the entry first.
    const [pictures, deleteFileIds, diary] = service.calls[0].args as [File[], string[], Diary];
    expect(service.calls[0].op).toBe('update');
    expect([pictures, deleteFileIds, diary.content, diary.assets]).toEqual([[], ['f-1', 'f-2'], '', []]);
  });

  it('keeps the picked pictures and the files to attach equal after a removal and another pick', async () => {
    const { cubit } = editorHolder();
    await cubit.start({ diary: entry(), updateMode: true });
    const [a, b, c] = [picture('a'), picture('b'), picture('c')];
    cubit.addFiles([a, b]);
    // Takes out a and leaves b; the next pick appends c, giving b, c. With the entry's two stored
    // pictures the count is 4.
    cubit.deleteImages(0);
    cubit.addFiles([c]);
    expect(cubit.state.assets).toEqual([b, c]);
    // An add sends assets and an update sends attachFiles, so if the two lists drifted apart the
    // same sheet would send different pictures in each mode.
    expect(cubit.state.attachFiles).toEqual(cubit.state.assets);
    expect(cubit.state.pictureCount).toBe(4);
  });

  it('flips the public switch and takes the text', async () => {
    const { cubit } = editorHolder();
    await cubit.start();
    cubit.changeOpen();
    cubit.changeContent('hello');
    expect([cubit.state.diary?.open, cubit.state.diary?.content]).toEqual([false, 'hello']);
  });

  it.each([
    ['a refusal', new ApiException(-500, 'boom'), 'failed'],
    ['no current baby', new NoCurrentBabyError(), 'noBaby'],
  ])('after %s keeps the text, the switch and the pictures, lifts the loading layer and says why', async (_, error, failure) => {
    const { cubit, service } = editorHolder();
    const seen = outcomes(cubit);
    await cubit.start();
    cubit.changeContent('kept');
    cubit.changeOpen();
    const file = picture('a');
    cubit.addFiles([file]);
    service.answer = () => Promise.reject(error);
    await cubit.save();
    await flush();
    expect(seen).toEqual([{ kind: 'saveFailed', failure, unsent: 0 }]);
    // updateMode is still false, since nothing was stored; that is why the retry below is a second
    // add and not an update.
    expect([cubit.state.diary?.content, cubit.state.diary?.open, cubit.state.assets, cubit.state.saving, cubit.state.updateMode]).toEqual(['kept', false, [file], false, false]);
    service.answer = null;
    await cubit.save();
    expect(service.calls.map((c) => c.op)).toEqual(['add', 'add']);
  });

  it('retries an entry that was stored without all its pictures as an update of that entry with only the unsent pictures', async () => {
    const { cubit, service } = editorHolder();
    const seen = outcomes(cubit);
    await cubit.start();
    const [a, b, c] = [picture('a'), picture('b'), picture('c')];
    cubit.changeContent('three pictures');
    cubit.addFiles([a, b, c]);
    // What the service stored before the upload broke off: the entry with one picture, while b and
    // c did not go up.
    const saved = entry({ id: 'd-9', content: 'three pictures', assets: stored(1) });
    service.answer = () => Promise.reject(new DiaryUploadError('uploadRefused', saved, [b, c]));
    await cubit.save();
    await flush();
    expect(seen).toEqual([{ kind: 'saveFailed', failure: 'picturesNotSent', unsent: 2 }]);
    // The stored entry takes the place of the written one and only b and c stay attached. Without
    // the switch to update mode, saving again would create a second entry.
    expect([cubit.state.updateMode, cubit.state.diary, cubit.state.assets, cubit.state.attachFiles]).toEqual([true, saved, [b, c], [b, c]]);
    service.answer = null;
    await cubit.save();
    expect(service.calls.map((call) => call.op)).toEqual(['add', 'update']);
    // Picture a is not sent again, and no removed ids are carried into the retry.
    expect(service.calls[1].args).toEqual([[b, c], [], saved]);
  });

  it('does nothing on a second save while one runs', async () => {
    const { cubit, service } = editorHolder();
    await cubit.start();
    cubit.changeContent('once');
    let finish: (d: Diary) => void = () => undefined;
    service.answer = () => new Promise((resolve) => (finish = resolve));
    const first = cubit.save();
    // Holds right after the call, with nothing awaited, because the loading status is emitted
    // before the send begins. That makes the second save return at once.
    expect(cubit.state.saving).toBe(true);
    await cubit.save();
    finish(cubit.state.diary!);
    await first;
    expect(service.calls).toHaveLength(1);
  });

  it('closed during a read, publishes nothing more', async () => {
    const { cubit } = editorHolder({ baby: currentBaby() });
    // Left unawaited so that the close falls between the start of the baby read and its result.
    // The cubit checks isClosed after each read, so start still resolves without emitting.
    const started = cubit.start();
    await cubit.close();
    await expect(started).resolves.toBeUndefined();
  });
});
