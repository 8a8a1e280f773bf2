export { BabyPackageModule } from './baby_package_module.ts';
export { BabyRouter, BabyRoutes } from './baby_routes.tsx';
export { BabyRepositoryToken, type BabyRepository, type FetchResult } from './repository/baby/baby_repository.ts';
export { PictureUploadError } from './repository/baby/picture_upload_error.ts';
export { BabyInfoCard } from './pages/baby/card/baby_info_card.tsx';
export { BabyPicturesToken, type BabyPictures } from './repository/baby/baby_pictures.ts';
