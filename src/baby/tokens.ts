export { BabyRepositoryToken, type BabyRepository, type FetchResult } from './repository/baby/baby_repository.ts';
export { PictureUploadError } from './repository/baby/picture_upload_error.ts';
export { BabyPicturesToken, type BabyPictures } from './repository/baby/baby_pictures.ts';
export { BabyRoutes, type ManageNurturerExtra, type ManageNurturerResult } from './baby_routes.ts';
