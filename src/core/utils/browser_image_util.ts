import type { AxiosInstance } from 'axios';
import { BuildFlavor } from '@core/env/build_flavor.ts';
import { Environment } from '@core/env/environment.ts';
import { browserGallerySaver } from '@core/platform/gallery_saver.ts';
import { browserImageCompressor } from '@core/platform/image_compressor.ts';
import { browserImagePicker } from '@core/platform/image_picker.ts';
import { IndexedDbPictureCache } from '@core/platform/picture_cache_web.ts';
import type { UserNotice } from '@core/platform/user_notice.ts';
import { devLog } from './dev_log.ts';
import { cacheFolder, ImageUtil, type UploadCounter } from './image_util.ts';

/** The picture helper on the browser's picker, compressor, picture cache and downloads. */
export function browserImageUtil(deps: { notice: UserNotice; counter: () => UploadCounter; apiClient: () => AxiosInstance }): ImageUtil {
  return new ImageUtil({
    picker: browserImagePicker,
    compressor: browserImageCompressor,
    cache: new IndexedDbPictureCache(cacheFolder, () => devLog(`${cacheFolder} 디렉토리 없음. 생성`, 'Image Util')),
    gallery: browserGallerySaver,
    notice: deps.notice,
    counter: deps.counter,
    apiClient: deps.apiClient,
    allowLoopbackUploads: Environment.current.flavor === BuildFlavor.development,
  });
}
