export { DiaryRoutes } from './diary_routes.ts';
export { Diary, type DiaryProps } from './model/diary.ts';
export { Like } from './model/like.ts';
export { reportReasons, type ReportReason } from './model/report_reason.ts';
export { DiaryServiceToken, type DiaryService } from './service/diary_service.ts';
export { DiaryUploadError, type DiaryUploadFailure } from './repository/diary_upload_error.ts';
export { NoCurrentBabyError } from './repository/diary_repository.ts';
