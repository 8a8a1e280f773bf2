/** The launch screen is a static element of index.html; the splash page removes it. */
export interface LaunchScreen {
  remove(): void;
}

export const browserLaunchScreen: LaunchScreen = {
  remove() {
    document.getElementById('launch-screen')?.remove();
  },
};

export class MemoryLaunchScreen implements LaunchScreen {
  removed = false;
  remove(): void {
    this.removed = true;
  }
}
