import type { PushCloudApp } from '@core/platform/push_cloud_app.ts';
import { Token } from './token.ts';

export const PushCloudAppToken = new Token<PushCloudApp>('PushCloudApp');
/** The instance name under which the push service's cloud app is registered. */
export const firebaseInstanceName = 'firebase';
