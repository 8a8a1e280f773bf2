/*
 * Gives the user-guide page its own record type over the shared post-list fields.
 */
import { defineRecord } from '@core/model/record/define_record.ts';
import { postListFields } from '../support_posts/post_list_state.ts';

export class UserGuideState extends defineRecord('UserGuideState', postListFields) {}
