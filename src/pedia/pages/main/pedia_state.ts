import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import type { PediaData } from '../../model/pedia_data.ts';
import { PediaStatus } from '../../model/pedia_status.ts';
import type { PageHandle } from './scroll_handle.ts';

/** The encyclopedia page: the ranges, the selected one and the pager the page made. */
export class PediaState extends defineRecord('PediaState', {
  /** Position of the selected range in `data`. */
  index: field.required<number>(0),
  data: field.required<readonly PediaData[]>([]),
  status: field.required<PediaStatus>(PediaStatus.init),
  pageController: field.optional<PageHandle>(),
}) {}
export type PediaStateProps = RecordProps<typeof PediaState>;
