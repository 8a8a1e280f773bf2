import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { Token } from '@core/di/token.ts';
import { readReply } from '@core/remote/wire_fields.ts';
import type { AddPictureParam } from '../model/add_picture_param.ts';
import type { GetPictureListParam } from '../model/get_picture_list_param.ts';
import { GetPictureListResp } from '../model/get_picture_list_resp.ts';
import { LatestImageResp } from '../model/latest_image_resp.ts';
import { PictureResp } from '../model/picture_resp.ts';

const segment = encodeURIComponent;

/**
 * The back end's album calls over the shared HTTP client, which supplies the base address, the JSON
 * body type, the credentials and the renewal. Failures come through unmapped.
 */
export class AlbumApiClient {
  constructor(private readonly http: AxiosInstance) {}

  async getLatestImageInfo(): Promise<LatestImageResp> {
    const { data } = await this.http.get('/gallery/latest');
    return readReply('LatestImageResp', LatestImageResp, data);
  }

  /** The page goes in the query: a browser sends no body with a GET. */
  async getPictureList(param: GetPictureListParam): Promise<GetPictureListResp> {
    const { data } = await this.http.get('/gallery/', { params: param });
    return readReply('GetPictureListResp', GetPictureListResp, data);
  }

  /** One upload slot per announced name, in the same order. */
  async addPicture(param: AddPictureParam): Promise<PictureResp[]> {
    const { data } = await this.http.post('/gallery/', param);
    return readReply('PictureResp list', z.array(PictureResp), data);
  }

  /** Confirms an upload at the path the back end named, "/first/second/completed". */
  async imageUploadCompleted(first: string, second: string): Promise<void> {
    await this.http.post(`/${segment(first)}/${segment(second)}/completed`);
  }

  async deletePicture(id: string): Promise<void> {
    await this.http.delete(`/gallery/${segment(id)}`);
  }
}

export const AlbumApiClientToken = new Token<AlbumApiClient>('AlbumApiClient');
