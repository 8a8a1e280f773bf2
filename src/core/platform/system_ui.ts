/** Edge-to-edge drawing and the portrait lock of the host shell. */
export interface SystemUi {
  enableEdgeToEdge(): Promise<void>;
  lockPortrait(): Promise<void>;
}

export const browserSystemUi: SystemUi = {
  async enableEdgeToEdge() {},
  async lockPortrait() {
    // Only installed web apps in fullscreen may lock; a refusal is expected elsewhere.
    const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
};

export class MemorySystemUi implements SystemUi {
  readonly calls: string[] = [];
  async enableEdgeToEdge(): Promise<void> {
    this.calls.push('edgeToEdge');
  }
  async lockPortrait(): Promise<void> {
    this.calls.push('portrait');
  }
}
