import { devLog } from '@core/utils/dev_log.ts';

/** The app's own page in the system settings, where the user grants what was refused. */
export interface AppSettings {
  open(): Promise<void>;
}

/** A browser keeps a site's permissions in its own settings, which a page cannot open. */
export const browserAppSettings: AppSettings = {
  async open() {
    devLog('브라우저에서는 앱 설정을 열 수 없습니다. 사이트 권한은 브라우저 설정에서 바꿉니다.', 'App Settings');
  },
};

