import { Token } from '@core/di/token.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { babyDetailToModel } from '../../model/baby_detail_info_resp.ts';
import { addBabyWithBabyParam, updateBabyParam } from '../../model/baby_params.ts';
import { babyToModel } from '../../model/baby_resp.ts';
import { nurturerToModel } from '../../model/nurturer_resp.ts';
import type { BabyApiClient } from '../../net/baby_api_client.ts';
import { pictureFileName, type BabyPictures } from './baby_pictures.ts';
import { PictureUploadError } from './picture_upload_error.ts';

/** The baby calls of the back end as domain records; refusals arrive as `ApiException`. */
export class BabyRemoteSource {
  constructor(
    private readonly api: BabyApiClient,
    private readonly pictures: BabyPictures,
  ) {}

  /** The user's babies in the back end's order, each with its avatar's cached path. */
  async getRelationBabyList(userId: string): Promise<MyBaby[]> {
    const replies = await handleApiError(this.api.getRelationBabyList());
    const babies = replies.map((reply) => babyDetailToModel(reply, userId));
    const withPictures: MyBaby[] = [];
    for (const myBaby of babies) {
      const profileLocalPath = await this.pictures.downloadImageFromNetwork(myBaby.baby.avatar);
      withPictures.push(myBaby.copyWith({ baby: myBaby.baby.copyWith({ profileLocalPath }) }));
    }
    return withPictures;
  }

  /** The per-baby authority token of the selected baby. */
  selectBaby(babyId: number): Promise<string> {
    return handleApiError(this.api.selectBaby(babyId));
  }

  async addBaby(baby: Baby, picture: File | null, userId: string): Promise<MyBaby> {
    const param = addBabyWithBabyParam(baby, picture === null ? null : pictureFileName(picture));
    const reply = await handleApiError(this.api.addBabyWithBaby(param));
    const added = babyDetailToModel(reply.baby, userId);
    if (picture === null) return added;
    if (!(await this.upload(picture, reply.profileUrl))) throw new PictureUploadError(added, reply.profileUrl);
    return added.copyWith({ baby: await this.uploadCompleted(added.baby.id ?? -1, picture) });
  }

  /** Sends a picture whose upload failed once more to its address, then confirms it; the record is not sent again. */
  async retryPictureUpload(babyId: number, picture: File, uploadUrl: string): Promise<Baby> {
    if (!(await this.upload(picture, uploadUrl))) throw new PictureUploadError(null, uploadUrl);
    return this.uploadCompleted(babyId, picture);
  }

  /** Confirms an uploaded picture and keeps a copy of it in the picture cache. */
  async uploadCompleted(babyId: number, picture: File): Promise<Baby> {
    const baby = babyToModel(await handleApiError(this.api.uploadCompleted({ babyId })));
    if (baby.avatar === null) throw new Error(`The completed baby ${babyId} carries no avatar`);
    const path = await this.pictures.saveImageToLocal(picture, baby.avatar);
    devLog(`CHECK >> ${babyId} 아기 프로필 사진 저장 완료. path: ${path}`, 'BabyRemoteSource');
    return baby.copyWith({ profileLocalPath: path });
  }

  async updateBaby(baby: Baby, picture: File | null): Promise<Baby> {
    if (baby.id === null) throw new Error('A baby without id cannot be updated');
    const param = updateBabyParam(baby, picture === null ? null : pictureFileName(picture));
    const reply = await handleApiError(this.api.updateBaby(baby.id, param));
    const updated = babyToModel(reply.baby);
    if (picture === null) return updated;
    if (!(await this.upload(picture, reply.profileUrl))) throw new PictureUploadError(updated, reply.profileUrl);
    return this.uploadCompleted(baby.id, picture);
  }

  /** The baby's caregivers in the back end's order. */
  async getBabyDetailInfo(babyId: number): Promise<Nurturer[]> {
    const detail = await handleApiError(this.api.getBabyDetailInfo(babyId));
    return detail.nurturers.map(nurturerToModel);
  }

  deleteBaby(babyId: number): Promise<void> {
    return handleApiError(this.api.deleteBaby(babyId));
  }

  /** A reply without an upload address counts as a failed upload: the picture went nowhere. */
  private async upload(picture: File, url: string | null): Promise<boolean> {
    if (url === null) return false;
    return this.pictures.uploadImage(picture, url);
  }
}

export const BabyRemoteSourceToken = new Token<BabyRemoteSource>('BabyRemoteSource');
