import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** What the settings screen shows: the babies, the version line and the developer card's tap count. */
export class SettingState extends defineRecord('SettingState', {
  clickCountForDebugMode: field.required<number>(0),
  debugMode: field.required<boolean>(false),
  appVersion: field.required<string>(''),
  /** The current baby at the last refresh. */
  selectedBaby: field.optional<MyBaby>(),
  /** `error` after a refresh that failed; the screen then offers to try again. */
  status: field.required<DataStatus>(DataStatus.init),
  babyList: field.required<readonly MyBaby[]>([]),
  /** When the last refresh succeeded; every refreshed state differs from the one before it. */
  lastUpdatedTime: field.optional<Date>(),
}) {}
