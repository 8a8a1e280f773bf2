import type { AxiosInstance } from 'axios';
import { MemoryGallerySaver } from '@core/platform/gallery_saver_memory.ts';
import { MemoryImageCompressor } from '@core/platform/image_compressor_memory.ts';
import { MemoryImagePicker } from '@core/platform/image_picker_memory.ts';
import { MemoryPictureCache } from '@core/platform/picture_cache_memory.ts';
import { MemoryUserNotice } from '@core/platform/user_notice.ts';
import { ImageUtil } from '@core/utils/image_util.ts';

/** The image utility over in-memory platform services, with today's upload count and the picture cache readable. */
export function memoryImageUtil(client: AxiosInstance, { allowLoopbackUploads = false } = {}) {
  const counter = {
    count: 0,
    addTodayCount: async () => void counter.count++,
    getCurrentCount: async () => counter.count,
  };
  const cache = new MemoryPictureCache();
  const images = new ImageUtil({
    picker: new MemoryImagePicker(),
    compressor: new MemoryImageCompressor(),
    cache,
    gallery: new MemoryGallerySaver(),
    notice: new MemoryUserNotice(),
    counter: () => counter,
    apiClient: () => client,
    allowLoopbackUploads,
  });
  return { images, counter, cache };
}
