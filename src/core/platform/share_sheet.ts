/** How a share ended: handed to the share sheet, copied for pasting, or dismissed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's way of handing a text to another app. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

type ShareNavigator = Pick<Navigator, 'clipboard'> & { share?: (data: ShareData) => Promise<void> };

/** The browser's share sheet where it has one; otherwise the text goes to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await this.nav.clipboard.writeText(text);
    return 'copied';
  }
}

/** Keeps what was shared, for tests. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return 'shared';
  }
}
