import type { CompressSettings, ImageCompressor } from './image_compressor.ts';

/** Records what it was asked and answers with a small file of the target name, or none when told to. */
export class MemoryImageCompressor implements ImageCompressor {
  readonly calls: { file: File; targetName: string; settings: CompressSettings }[] = [];
  givesNothing = false;

  async compress(file: File, targetName: string, settings: CompressSettings): Promise<File | null> {
    this.calls.push({ file, targetName, settings });
    if (this.givesNothing) return null;
    return new File([new Uint8Array(10)], targetName, { type: `image/${settings.format}` });
  }
}
