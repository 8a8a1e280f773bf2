/*
 * Renders the network picture view over a real picture utility whose device parts are in-memory
 * versions, while msw answers its HTTP requests. This way the path from file id to request to
 * displayed address is exercised as a whole.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { screen, waitFor } from '@testing-library/react';
import { server } from '@test/msw_server.ts';
import { renderKit } from '@test/kit_harness.tsx';
import { MemoryGallerySaver } from '@core/platform/gallery_saver_memory.ts';
import { MemoryImageCompressor } from '@core/platform/image_compressor_memory.ts';
import { MemoryImagePicker } from '@core/platform/image_picker_memory.ts';
import { MemoryPictureCache } from '@core/platform/picture_cache_memory.ts';
import { MemoryUserNotice } from '@core/platform/user_notice.ts';
import { ImageUtil } from '@core/utils/image_util.ts';
import { NetworkImage } from './network_image.tsx';
import { PicturesProvider } from './pictures.tsx';

let pictures: ImageUtil;
/**
 * The wrapper reads the variable when it renders, so it gets the utility built for the current
 * test.
 */
const show = (view: ReactNode) => renderKit(view, (children) => <PicturesProvider pictures={pictures}>{children}</PicturesProvider>);

beforeEach(() => {
  // Built anew for each test, cache included: two tests ask for the same file id with different
  // answers, and a picture kept from one could hide the failure the other expects.
  pictures = new ImageUtil({
    picker: new MemoryImagePicker(),
    compressor: new MemoryImageCompressor(),
    cache: new MemoryPictureCache(),
    gallery: new MemoryGallerySaver(),
    notice: new MemoryUserNotice(),
    counter: () => ({ addTodayCount: async () => {}, getCurrentCount: async () => 0 }),
    // The handlers below must use this same base address to match the requests.
    apiClient: () => axios.create({ baseURL: 'http://api.test' }),
    allowLoopbackUploads: false,
  });
});

describe('the network picture view', () => {
  it('without a file id shows the default picture and asks nobody', () => {
    show(<NetworkImage fileId={null} />);
    expect(screen.getByTestId('network-image-default')).toBeTruthy();
  });

  it('shows the loader, then the stored picture', async () => {
    // One byte is enough, since the test checks only that the image gets a blob address, not that
    // it decodes.
    server.use(http.get('http://api.test/file/f1', () => new HttpResponse(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } })));
    const { container } = show(<NetworkImage fileId="f1" />);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await waitFor(() => expect(container.querySelector('img[src^="blob:"]')).not.toBeNull());
  });

  it('falls back to the default picture when the picture cannot be had', async () => {
    // By default axios rejects on a 404, which takes the view down its failure path.
    server.use(http.get('http://api.test/file/f1', () => new HttpResponse(null, { status: 404 })));
    show(<NetworkImage fileId="f1" />);
    await screen.findByTestId('network-image-default');
  });
});
