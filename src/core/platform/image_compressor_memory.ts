import type { CompressSettings, ImageCompressor } from './image_compressor.ts';

/** Records what it was asked and answers with a small file of the target name, none when told to, or fails on one name. */
export class MemoryImageCompressor implements ImageCompressor {
  readonly calls: { file: File; targetName: string; settings: CompressSettings }[] = [];
  givesNothing = false;
  failsOn: string | null = null;

  async compress(file: File, targetName: string, settings: CompressSettings): Promise<File | null> {
    this.calls.push({ file, targetName, settings });
    if (file.name === this.failsOn) throw new Error(`${file.name} cannot be decoded`);
    if (this.givesNothing) return null;
    return new File([new Uint8Array(10)], targetName, { type: `image/${settings.format}` });
  }
}
