export type ImageFormat = 'jpeg' | 'png';

export interface CompressSettings {
  /** The picture is scaled down, proportions kept, until one side reaches its minimum; never up. */
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  format: ImageFormat;
  /** Re-encoding passes the compressor may take. */
  attempts: number;
}

/** Shrinks a picture into a new file of the given name; none when it could not. */
export interface ImageCompressor {
  compress(file: File, targetName: string, settings: CompressSettings): Promise<File | null>;
}

/** The scale-down factor that brings one side to its minimum while the other stays at or above its own. */
export function downscaleFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

/** Re-encodes on a canvas in a worker; EXIF is dropped, and the orientation is applied while drawing. */
export const browserImageCompressor: ImageCompressor = {
  async compress(file, targetName, settings) {
    const bitmap = await createImageBitmap(file);
    const factor = downscaleFactor(bitmap.width, bitmap.height, settings.minWidth, settings.minHeight);
    const longest = Math.round(Math.max(bitmap.width, bitmap.height) / factor);
    bitmap.close();
    const type = `image/${settings.format}`;
    // The compressor is loaded with the first picture that needs it, not with the app.
    const { default: imageCompression } = await import('browser-image-compression');
    const blob = await imageCompression(file, {
      maxWidthOrHeight: longest,
      initialQuality: settings.quality / 100,
      maxIteration: settings.attempts,
      fileType: type,
      preserveExif: false,
      useWebWorker: true,
    });
    return new File([blob], targetName, { type, lastModified: Date.now() });
  },
};
