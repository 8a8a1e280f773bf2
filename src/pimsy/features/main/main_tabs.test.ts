/*
 * Checks `tabOfLocation` against a table of paths: diary, album and setting match by prefix,
 * my-baby by its whole path alone, and other paths fall to home.
 */
import { describe, expect, it } from 'vitest';
import { tabOfLocation } from './main_tabs.ts';

describe('the highlighted tab of a location', () => {
  it.each([
    ['/timeline', 0],
    ['/timelineV2', 0],
    ['/pedia', 0],
    ['/privacyDiary', 1],
    ['/openDiary/supporter', 1],
    ['/openDiary', 0],
    ['/mainAlbum', 2],
    ['/album', 0],
    ['/setting', 3],
    ['/setting/observer', 3],
    ['/mybaby', 4],
    ['/mybaby/observer', 0],
    ['', 0],
  ])('%s gives %i', (location, tab) => {
    expect(tabOfLocation(location)).toBe(tab);
  });
});
