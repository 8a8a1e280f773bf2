import { devLog } from '@core/utils/dev_log.ts';

/** The running background-service instance as the host component hands it over. */
export interface BackgroundServiceInstance {
  on(method: string, listener: (data: unknown) => void | Promise<void>): void;
  stopSelf(): void;
}

export interface BackgroundServiceDeps {
  initEnvironment(): Promise<unknown>;
  downloadImageToDevice(fileId: string): Promise<void>;
}

/**
 * Entry of the background service. Nothing in the app starts the service; the entry stays
 * reachable for the host component, in its own execution context without the container.
 */
export async function onStart(service: BackgroundServiceInstance, deps: BackgroundServiceDeps): Promise<void> {
  await deps.initEnvironment();
  service.on('imageDownload', async (data) => {
    const fileId = (data !== null && typeof data === 'object' ? (data as Record<string, unknown>).fileId : undefined);
    if (typeof fileId !== 'string') return;
    devLog(`${fileId} 다운로드 시작`, 'Background');
    await deps.downloadImageToDevice(fileId);
    devLog(`${fileId} 다운로드 완료`, 'Background');
  });
  service.on('stopService', () => service.stopSelf());
}

export async function onIosBackground(): Promise<boolean> {
  return true;
}
