import { DataStatus } from '@core/base/data_status.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import type { BannerAd } from '@core/platform/mobile_ads.ts';
import type { PopupFormHandle } from './popup_form_handle.ts';

/** The record pop-up: the record as shown, what the user changed of it, and what the views need around it. */
export class ActivityPopupState extends defineRecord('ActivityPopupState', {
  /** The record as shown and edited; every view draws from it. */
  activity: field.optional<Activity>(),
  /** The change set the save sends: the record's id and kind, plus only what the user touched. */
  updateActivity: field.optional<Activity>(),
  /** Pictures the user uploaded today, as read when the pop-up opened. */
  curImageCount: field.required<number>(0),
  unit: field.optional<MeasurementUnit>(),
  /** The current baby: its id keys the custom item names, its birthday bounds the day wheel. */
  myBaby: field.optional<MyBaby>(),
  /** Locale code for date labels. */
  locale: field.required<string>(''),
  /** The user may change, save and delete the record. */
  canEdit: field.required<boolean>(false),
  /** The text last typed into a number field; content views show it in place of the stored value. */
  typingValue: field.optional<string>(),
  /** File ids of stored pictures the user removed. */
  deleteFileIds: field.required<readonly string[]>([]),
  /** Pictures picked to be added, in the order picked. */
  attachFiles: field.required<readonly File[]>([]),
  /** The text last typed into the add-item or edit-name sheet of the item type box. */
  updateText: field.required<string>(''),
  /** The baby's custom item names of the shown kind (snack, dosage or play); empty for other kinds. */
  itemList: field.required<readonly string[]>([]),
  /** The form the item type box registers with; the save button saves it before it submits. */
  textFormKey: field.optional<PopupFormHandle>(),
  /** Total minutes of the left and right times. */
  breastFeedingTime: field.required<number>(0),
  banner: field.optional<BannerAd>(),
  /** The banner has been received and may be shown. */
  isBannerLoaded: field.required<boolean>(false),
  loadStatus: field.required<DataStatus>(DataStatus.init),
  submitStatus: field.required<DataStatus>(DataStatus.init),
}) {
  get loaded(): boolean {
    return this.loadStatus === DataStatus.loaded;
  }

  get saving(): boolean {
    return this.submitStatus === DataStatus.loading;
  }

  /** Stored pictures still shown plus the pictures picked here. */
  get pictureCount(): number {
    return (this.activity?.galleries.length ?? 0) + this.attachFiles.length;
  }
}
