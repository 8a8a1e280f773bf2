/*
 * Checks each way a share can end, using hand-made navigators. Whether a share function is present
 * decides the path; the clipboard serves only when it is missing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './share_sheet.ts';

/**
 * The double cast lets an object with one method pass as a whole Clipboard, and the spy records
 * what was copied.
 */
const clipboard = () => ({ writeText: vi.fn(async () => undefined) }) as unknown as Clipboard;

describe('sharing a text in the browser', () => {
  it('hands it to the share sheet where there is one', async () => {
    const share = vi.fn(async () => undefined);
    const board = clipboard();
    expect(await new BrowserShareSheet({ share, clipboard: board }).shareText('code 123')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'code 123' });
    expect(board.writeText).not.toHaveBeenCalled();
  });

  it('copies it to the clipboard where there is none', async () => {
    const board = clipboard();
    expect(await new BrowserShareSheet({ clipboard: board }).shareText('code 123')).toBe('copied');
    expect(board.writeText).toHaveBeenCalledWith('code 123');
  });

  it('reads a dismissed sheet as no failure, and passes on a real one', async () => {
    const dismissed = async () => Promise.reject(new DOMException('closed', 'AbortError'));
    expect(await new BrowserShareSheet({ share: dismissed, clipboard: clipboard() }).shareText('x')).toBe('dismissed');
    // Only a DOMException named AbortError means dismissed; this name is rethrown, without falling
    // back to the clipboard.
    const refused = async () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    await expect(new BrowserShareSheet({ share: refused, clipboard: clipboard() }).shareText('x')).rejects.toThrow('no');
  });
});
