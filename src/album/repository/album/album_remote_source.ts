import { Token } from '@core/di/token.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import type { AlbumData } from '@core/model/album/album_data.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { addPictureParam } from '../../model/add_picture_param.ts';
import { getPictureListParam } from '../../model/get_picture_list_param.ts';
import type { GetPictureListResp } from '../../model/get_picture_list_resp.ts';
import { latestImageToModel } from '../../model/latest_image_resp.ts';
import { pictureDataToModel } from '../../model/picture_data_resp.ts';
import type { AlbumApiClient } from '../../net/album_api_client.ts';
import type { AlbumPictures } from './album_pictures.ts';
import { completionSegments } from './completion_path.ts';

/** The code and message of a failed upload loop; the app sets them, the back end never sends them. */
export const uploadFailureCode = 9999;
export const uploadFailureMessage = '사진 등록중 에러';

/** The confirmed entries of an upload, in pick order, and the picked files whose bytes did not go up. */
export interface PictureUpload {
  added: AlbumData[];
  failed: File[];
}

const uploadFailure = (reason: string): ApiException => {
  devLog(`사진 등록 중단: ${reason}`, 'Album Remote');
  return new ApiException(uploadFailureCode, uploadFailureMessage);
};

/** The album calls of the back end as album records; refusals arrive as `ApiException`. */
export class AlbumRemoteSource {
  constructor(
    private readonly api: AlbumApiClient,
    private readonly pictures: AlbumPictures,
  ) {}

  async getLatestImageInfo(): Promise<AlbumData> {
    return latestImageToModel(await handleApiError(this.api.getLatestImageInfo()));
  }

  getPictureList(size: number, page = 0): Promise<GetPictureListResp> {
    return handleApiError(this.api.getPictureList(getPictureListParam(size, page)));
  }

  /**
   * Asks for one upload slot per file, then, one file after the other, PUTs its bytes to the slot's first
   * signed address and confirms it. A file whose PUT was refused or not sent is left unconfirmed and
   * listed as failed. A slot without address or confirmation path, a confirmation path of another form
   * and a refused confirmation end the loop with code 9999; uploads confirmed before stay on the back end.
   */
  async addPictureList(files: readonly File[]): Promise<PictureUpload> {
    const slots = await handleApiError(this.api.addPicture(addPictureParam(files)));
    if (slots.length !== files.length) throw uploadFailure(`${files.length}장에 ${slots.length}개의 업로드 자리`);
    const upload: PictureUpload = { added: [], failed: [] };
    for (const [i, slot] of slots.entries()) {
      const address = slot.signedUrls.at(0);
      if (address === undefined) throw uploadFailure('업로드 주소 없음');
      if (slot.completedUrl === null) throw uploadFailure('완료 경로 없음');
      if (!(await this.pictures.uploadImage(files[i], address))) {
        upload.failed.push(files[i]);
        continue;
      }
      const segments = completionSegments(slot.completedUrl);
      if (segments === null) throw uploadFailure(`완료 경로 형식 오류: ${JSON.stringify(slot.completedUrl)}`);
      try {
        await handleApiError(this.api.imageUploadCompleted(...segments));
      } catch (error) {
        throw uploadFailure(`완료 요청 실패: ${String(error)}`);
      }
      upload.added.push(pictureDataToModel(slot.data));
    }
    return upload;
  }

  deletePicture(id: string): Promise<void> {
    return handleApiError(this.api.deletePicture(id));
  }
}

export const AlbumRemoteSourceToken = new Token<AlbumRemoteSource>('AlbumRemoteSource');
