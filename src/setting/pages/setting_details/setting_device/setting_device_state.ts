import { DataStatus } from '@core/base/data_status.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { JarDevice } from '../../../device/jar_finder.ts';

/** The jars found near the phone, the connected one first. */
export class SettingDeviceState extends defineRecord('SettingDeviceState', {
  devices: field.required<readonly JarDevice[]>([]),
  status: field.required<DataStatus>(DataStatus.init),
}) {}
