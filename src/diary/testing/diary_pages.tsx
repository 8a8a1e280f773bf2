/*
 * Mounts the diary's views for a test with in-memory platform parts and hands back the objects
 * needed to drive and inspect them. The editor's factory goes into the shared `di` container and
 * the navigator moves to its start before rendering, so the first draw already has both. Saves
 * made through the views end up in the returned `service`, while `holders` gives access to the
 * editor state behind them.
 */
import axios from 'axios';
import type { AppRoute } from '@core/base/base_router.ts';
import { di } from '@core/di/container.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { MemoryGallerySaver } from '@core/platform/gallery_saver_memory.ts';
import { MemoryImageCompressor } from '@core/platform/image_compressor_memory.ts';
import { MemoryImagePicker } from '@core/platform/image_picker_memory.ts';
import { MemoryPictureCache } from '@core/platform/picture_cache_memory.ts';
import { MemoryUserNotice } from '@core/platform/user_notice.ts';
import { ImageUtil } from '@core/utils/image_util.ts';
import { PicturesProvider } from '@common/pictures.tsx';
import { renderKit } from '@test/kit_harness.tsx';
import { DiaryBottomSheetCubit, DiaryBottomSheetCubitToken } from '../pages/diary_bottom_sheet/diary_bottom_sheet_cubit.ts';
import { currentBaby, editorNow, fakeSession, FakeDiaryService } from './diary_editor_fakes.ts';

/**
 * The diary's views as the app draws them: the page stack at `at` with `routes`, the picture helper
 * over an in-memory photo library, and the editor's holder over a fake service and session.
 */
export function showDiaryViews({ routes = [], at, baby = currentBaby() as MyBaby | null, count = 0 }: { routes?: AppRoute[]; at?: string; baby?: MyBaby | null; count?: number } = {}) {
  // Created outside the factory so that every holder shares it: saves from two editors land in the
  // same `calls`.
  const service = new FakeDiaryService();
  const holders: DiaryBottomSheetCubit[] = [];
  di.registerFactory(DiaryBottomSheetCubitToken, () => {
    const cubit = new DiaryBottomSheetCubit(service, fakeSession({ baby, count }), () => editorNow);
    // Holders are kept in creation order; the array stays empty until the factory first runs.
    holders.push(cubit);
    return cubit;
  });
  const picker = new MemoryImagePicker();
  const notice = new MemoryUserNotice();
  const images = new ImageUtil({
    picker, compressor: new MemoryImageCompressor(), cache: new MemoryPictureCache(), gallery: new MemoryGallerySaver(), notice,
    // The helper and the session report the same `count`. Adding to it does nothing here, so with
    // `count` 3 it still reads 3 after an upload.
    counter: () => ({ addTodayCount: async () => undefined, getCurrentCount: async () => count }), apiClient: () => axios.create(), allowLoopbackUploads: false,
  });
  const navigator = new AppNavigator(createRouteResolver({ root: routes, shell: [] }));
  // Without `at` the navigator stays where it starts.
  if (at) navigator.go(at);
  renderKit(<PageStackView navigator={navigator} shell={(child) => child} />, (children) => (
    <PicturesProvider pictures={images}>
      <NavigatorProvider navigator={navigator}>{children}</NavigatorProvider>
    </PicturesProvider>
  ));
  return { service, holders, picker, notice, navigator };
}
