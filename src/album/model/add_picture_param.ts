import { getFileName } from '@core/utils/general_utils.ts';

/** The names of the pictures to upload, in pick order: each file's last path segment, extension included. */
export interface AddPictureParam {
  files: string[];
}

export const addPictureParam = (files: readonly File[]): AddPictureParam => ({ files: files.map((file) => getFileName(file.name)) });
