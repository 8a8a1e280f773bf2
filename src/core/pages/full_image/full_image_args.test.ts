/*
 * Checks how the route's untyped extra map becomes the page's arguments: defaults for what is left
 * out, a start index kept within the list, and a TypeError for a missing or mistyped value.
 */
import { describe, expect, it } from 'vitest';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { readFullImageArgs } from './full_image_args.ts';

const images = [new AssetFile({ fileId: 'a' }), new AssetFile({ fileId: 'b' })];

describe('the arguments of the full-image page', () => {
  it('fills the defaults: first picture, album, downloadable', () => {
    expect(readFullImageArgs({ images, total: 7 })).toEqual({ images, total: 7, selectIndex: 0, isAlbum: true, downloadable: true });
  });

  it('keeps the given values', () => {
    expect(readFullImageArgs({ images, total: 2, selectIndex: 1, isAlbum: false, downloadable: false })).toMatchObject({
      selectIndex: 1, isAlbum: false, downloadable: false,
    });
  });

  it('opens on the last picture when the start lies beyond the list', () => {
    // With two pictures the last index is 1, so 9 is lowered to 1 instead of failing the route.
    expect(readFullImageArgs({ images, total: 2, selectIndex: 9 }).selectIndex).toBe(1);
  });

  // Each row spoils one thing, so no other check can cause the failure. Optional keys fail too
  // when present with a wrong type; '1' is not converted.
  it.each([
    ['no extra map', undefined],
    ['no pictures', { total: 2 }],
    ['pictures that are not pictures', { images: ['a.jpg'], total: 1 }],
    ['no total', { images }],
    ['a fractional total', { images, total: 1.5 }],
    ['a flag of another type', { images, total: 2, downloadable: 'yes' }],
    ['a start index of another type', { images, total: 2, selectIndex: '1' }],
  ])('fails the route with %s', (_, extra) => {
    expect(() => readFullImageArgs(extra)).toThrow(TypeError);
  });
});
