import { describe, expect, it } from 'vitest';
import { pageSettled } from './page_settled.ts';

type Picture = Pick<HTMLImageElement, 'loading' | 'decode'>;
const never = () => new Promise<void>(() => undefined);

function page(fonts: Promise<unknown>, images: Picture[]) {
  return { fonts: { ready: fonts }, images } as unknown as Pick<Document, 'fonts' | 'images'>;
}

describe('a page settled', () => {
  it('waits for the fonts and the eager pictures, a broken one included, but not for a lazy one', async () => {
    let fontsIn: () => void = () => undefined;
    let pictureIn: () => void = () => undefined;
    const fonts = new Promise<void>((resolve) => (fontsIn = resolve));
    const images: Picture[] = [
      { loading: 'eager', decode: () => new Promise<void>((resolve) => (pictureIn = resolve)) },
      { loading: 'eager', decode: () => Promise.reject(new Error('broken')) },
      { loading: 'lazy', decode: never },
    ];
    let settled = false;
    const done = pageSettled(page(fonts, images)).then(() => (settled = true));
    await Promise.resolve();
    fontsIn();
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    pictureIn();
    await done;
    expect(settled).toBe(true);
  });
});
