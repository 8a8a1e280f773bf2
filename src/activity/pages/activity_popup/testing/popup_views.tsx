/*
 * Sets up everything a test needs to draw the activity pop-up's views without a device or a back
 * end. The call registers a factory for the holder, answers picture requests through the mock
 * server, and renders the kit inside the picture and navigator providers. It returns the fakes
 * together with the holders, picker and notice, which are the same instances the views work with,
 * so a test can drive them and read the results.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { di } from '@core/di/container.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { MemoryGallerySaver } from '@core/platform/gallery_saver_memory.ts';
import { MemoryImageCompressor } from '@core/platform/image_compressor_memory.ts';
import { MemoryImagePicker } from '@core/platform/image_picker_memory.ts';
import { MemoryPictureCache } from '@core/platform/picture_cache_memory.ts';
import { MemoryUserNotice } from '@core/platform/user_notice.ts';
import { ImageUtil } from '@core/utils/image_util.ts';
import { PicturesProvider } from '@common/pictures.tsx';
import { renderKit } from '@test/kit_harness.tsx';
import { server } from '@test/msw_server.ts';
import { ActivityPopupCubitToken, type ActivityPopupCubit } from '../activity_popup_cubit.ts';
import { popupFakes, type PopupFakeOptions } from './popup_fakes.ts';

/** The overlay host with the picture helper over an in-memory photo library, and the pop-up's holder over fakes. */
export function showPopupViews(options: PopupFakeOptions = {}) {
  const fakes = popupFakes(options);
  const holders: ActivityPopupCubit[] = [];
  // Keeps every holder the factory makes, in order of creation, so a test can reach the very
  // instance a view received. The array is returned by reference and is empty until a view asks
  // for the token.
  di.registerFactory(ActivityPopupCubitToken, () => {
    const cubit = fakes.make();
    holders.push(cubit);
    return cubit;
  });
  server.use(http.get('*/file/:id', () => new HttpResponse(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } })));
  const picker = new MemoryImagePicker();
  const notice = new MemoryUserNotice();
  const images = new ImageUtil({
    picker, compressor: new MemoryImageCompressor(), cache: new MemoryPictureCache(), gallery: new MemoryGallerySaver(), notice,
    // The count is read from `options` at call time and is 0 when none was given. `addTodayCount`
    // changes nothing, so an upload does not raise it.
    counter: () => ({ addTodayCount: async () => undefined, getCurrentCount: async () => options.count ?? 0 }),
    apiClient: () => axios.create(), allowLoopbackUploads: false,
  });
  const navigator = new AppNavigator(createRouteResolver({ root: [], shell: [] }));
  renderKit(null, (children) => (
    <PicturesProvider pictures={images}>
      <NavigatorProvider navigator={navigator}>{children}</NavigatorProvider>
    </PicturesProvider>
  ));
  return { ...fakes, holders, picker, notice };
}
