export { ActivityByDate } from './model/activity_by_date.ts';
export { ActivityRemoteSourceToken } from './repository/activity/activity_remote_source_token.ts';
export type { ActivityRemoteSource } from './repository/activity/activity_remote_source.ts';
export type { ActivityUpsertResult } from './repository/activity/activity_upsert_result.ts';
export { ActivityRepositoryToken, type ActivityRepository } from './repository/activity/activity_repository.ts';
export { UnitRepositoryToken, type UnitRepository } from './repository/unit/unit_repository.ts';
export { ActivityRoutes } from './activity_routes.ts';
