import { describe, expect, it } from 'vitest';
import { MemoryImageCompressor } from '@core/platform/image_compressor_memory.ts';
import { compressImage, compressImageList } from './image_compression.ts';

const picture = (name: string, size: number) => new File([new Uint8Array(size)], name);

describe('compression before upload', () => {
  it.each([
    ['exactly 512000 bytes is kept as picked', 'a.jpg', 512000, null],
    ['one byte more is compressed as JPEG', 'a.jpg', 512001, { name: 'compressed_a.jpg', format: 'jpeg' }],
    ['a ".png" name is compressed as PNG', 'shot.png', 600000, { name: 'compressed_shot.png', format: 'png' }],
    ['an upper-case ".PNG" is compressed as JPEG and keeps its name', 'shot.PNG', 600000, { name: 'compressed_shot.PNG', format: 'jpeg' }],
  ])('%s', async (_, name, size, expected) => {
    const compressor = new MemoryImageCompressor();
    const file = picture(name, size);
    const result = await compressImage(file, compressor);
    if (expected === null) {
      expect(result).toBe(file);
      expect(compressor.calls).toEqual([]);
    } else {
      expect(result.name).toBe(expected.name);
      expect(compressor.calls[0]).toMatchObject({
        file,
        targetName: expected.name,
        settings: { minWidth: 1920, minHeight: 1080, quality: 70, format: expected.format, attempts: 5 },
      });
    }
  });

  it('a compressor that gives nothing leaves the picked file', async () => {
    const compressor = new MemoryImageCompressor();
    compressor.givesNothing = true;
    const file = picture('big.jpg', 700000);
    expect(await compressImage(file, compressor)).toBe(file);
  });

  it('a list keeps the picking order', async () => {
    const small = picture('small.jpg', 10);
    const big = picture('big.jpg', 600000);
    const result = await compressImageList([big, small], new MemoryImageCompressor());
    expect(result.files.map((f) => f.name)).toEqual(['compressed_big.jpg', 'small.jpg']);
    expect(result.leftOut).toBe(0);
  });

  it('a picture the compressor fails on is left out, the others kept in order', async () => {
    const compressor = new MemoryImageCompressor();
    compressor.failsOn = 'broken.jpg';
    const pictures = [picture('a.jpg', 600000), picture('broken.jpg', 600000), picture('small.jpg', 10)];
    const result = await compressImageList(pictures, compressor);
    expect(result.files.map((f) => f.name)).toEqual(['compressed_a.jpg', 'small.jpg']);
    expect(result.leftOut).toBe(1);
  });
});
