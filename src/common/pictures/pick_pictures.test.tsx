import axios from 'axios';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ImagePicker } from '@core/platform/image_picker.ts';
import { MemoryImagePicker } from '@core/platform/image_picker_memory.ts';
import { MemoryUserNotice } from '@core/platform/user_notice.ts';
import { ImageUtil } from '@core/utils/image_util.ts';
import { MemoryImageCompressor } from '@core/platform/image_compressor_memory.ts';
import { MemoryPictureCache } from '@core/platform/picture_cache_memory.ts';
import { MemoryGallerySaver } from '@core/platform/gallery_saver_memory.ts';
import { renderKit, settle } from '@test/kit_harness.tsx';
import { pickPictures, type PicturePick } from './pick_pictures.ts';
import { dailyRemaining, roomLeft } from './picture_limits.ts';

const files = (n: number) => Array.from({ length: n }, (_, i) => new File([`p${i}`], `p${i}.jpg`, { type: 'image/jpeg' }));

function helper(picker: ImagePicker = new MemoryImagePicker()) {
  const notice = new MemoryUserNotice();
  const images = new ImageUtil({
    picker, compressor: new MemoryImageCompressor(), cache: new MemoryPictureCache(), gallery: new MemoryGallerySaver(), notice,
    counter: () => ({ addTodayCount: async () => undefined, getCurrentCount: async () => 0 }), apiClient: () => axios.create(), allowLoopbackUploads: false,
  });
  return { images, notice };
}

const pick = (overrides: Partial<PicturePick>): PicturePick => ({ room: 10, todayCount: 0, pending: 0, deniedText: 'denied', context: { mounted: true }, ...overrides });

describe('the picture limits', () => {
  it.each([
    ['an entry with 7 pictures', 7, 3],
    ['a full entry', 10, 0],
    ['an entry past the limit', 12, 0],
  ])('leave room on %s', (_, taken, room) => {
    expect(roomLeft(taken)).toBe(room);
  });

  it.each([
    ['97 today and 3 picked', 3, 97, 0, true, 3],
    ['97 today and 4 picked', 4, 97, 0, false, 3],
    ['97 today, 3 waiting in the sheet and 1 picked', 1, 97, 3, false, 0],
    ['98 today and 2 picked', 2, 98, 0, true, 2],
    ['98 today and 3 picked', 3, 98, 0, false, 2],
    ['100 today and 1 picked', 1, 100, 0, false, 0],
  ])('%s', async (_, picked, todayCount, pending, passes, remaining) => {
    renderKit();
    const picker = new MemoryImagePicker().willChoose(...files(picked));
    const { images } = helper(picker);
    let got: File[] = [];
    await act(async () => void (got = await pickPictures(images, pick({ todayCount, pending }))));
    await settle();
    expect(got).toHaveLength(passes ? picked : 0);
    expect(dailyRemaining(todayCount, pending)).toBe(remaining);
    const dialog = screen.queryByRole('dialog');
    expect(dialog?.textContent ?? '').toContain(passes ? '' : `남은 장수: ${remaining}`);
    if (passes) expect(dialog).toBeNull();
  });

  it('a pick without its own limit (the album card) takes any number, within the day', async () => {
    const picker = new MemoryImagePicker().willChoose(...files(25));
    const { images } = helper(picker);
    expect(await pickPictures(images, pick({ room: null }))).toHaveLength(25);
    expect(picker.calls).toEqual([{ kind: 'multi', limit: undefined }]);
  });

  it('asks the picker for the room left and, with no room, only says the total', async () => {
    const picker = new MemoryImagePicker().willChoose(...files(2));
    const { images, notice } = helper(picker);
    expect(await pickPictures(images, pick({ room: 3 }))).toHaveLength(2);
    expect(await pickPictures(images, pick({ room: 0 }))).toEqual([]);
    expect(picker.calls).toEqual([{ kind: 'multi', limit: 3 }]);
    expect(notice.dialogs).toEqual(['사진 개수 10개를 초과하여 업로드가 불가능합니다.\n확인 후 다시 시도해주세요.']);
  });

  it('offers the settings with the caller\'s text when the photo library refuses, only while the view is shown', async () => {
    renderKit();
    const refusing: ImagePicker = { pickImage: () => Promise.reject(new Error('denied')), pickMultiImage: () => Promise.reject(new Error('denied')) };
    const { images } = helper(refusing);
    let shown: Promise<File[]> = Promise.resolve([]);
    act(() => void (shown = pickPictures(images, pick({ deniedText: '권한이 필요합니다.' }))));
    await settle();
    const dialog = screen.getByRole('dialog', { name: '사진 접근 권한 허용 안함' });
    expect(dialog.textContent).toContain('권한이 필요합니다.');
    act(() => screen.getByRole('button', { name: '설정으로 이동' }).click());
    expect(await shown).toEqual([]);
    expect(await pickPictures(images, pick({ context: { mounted: false } }))).toEqual([]);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
