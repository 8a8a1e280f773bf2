import { DataStatus } from '@core/base/data_status.ts';
import { field } from '@core/model/record/define_record.ts';
import type { GetManual } from '../../../model/get_manual.ts';

/** The fields of a support-post page's state; `index` stays 0. */
export const postListFields = {
  index: field.required<number>(0),
  data: field.required<readonly GetManual[]>([]),
  status: field.required<DataStatus>(DataStatus.init),
};

/** What the list holder changes of its state. */
export interface PostListState<S> {
  readonly data: readonly GetManual[];
  readonly status: DataStatus;
  copyWith(changes: { data?: readonly GetManual[]; status?: DataStatus }): S;
}
