import { DataStatus } from '@core/base/data_status.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { PolicyName } from '../../model/policy_name.ts';

/** The document shown and its stored data URI once it is there; `status` is error after a failed load. */
export class PolicyState extends defineRecord('PolicyState', {
  type: field.optional<PolicyName>(),
  html: field.optional<string>(),
  status: field.required<DataStatus>(DataStatus.init),
}) {}
