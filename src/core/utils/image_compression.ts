import type { CompressSettings, ImageCompressor, ImageFormat } from '@core/platform/image_compressor.ts';
import { devLog } from './dev_log.ts';

/** Pictures larger than this many bytes (not 512 KiB) are compressed before upload. */
export const compressionThresholdBytes = 512000;

const logName = 'Image Util';

/** PNG only for a name ending in ".png", case-sensitive; JPEG for everything else. */
export function outputFormatOf(fileName: string): ImageFormat {
  return fileName.endsWith('.png') ? 'png' : 'jpeg';
}

export const compressedNameOf = (fileName: string) => `compressed_${fileName}`;

const settingsFor = (format: ImageFormat): CompressSettings => ({ minWidth: 1920, minHeight: 1080, quality: 70, format, attempts: 5 });

/** The compressed copy of a picked picture, or the picture itself when it is small or the compressor gives nothing. */
export async function compressImage(file: File, compressor: ImageCompressor): Promise<File> {
  devLog(`원본 파일 크기: ${file.size} bytes`, logName);
  if (file.size <= compressionThresholdBytes) return file;
  devLog(`파일 크기가 ${compressionThresholdBytes} bytes를 초과하여 압축합니다.`, logName);
  return (await compressor.compress(file, compressedNameOf(file.name), settingsFor(outputFormatOf(file.name)))) ?? file;
}

/** Compresses all at once; the order of the pictures is kept, and one failure fails the whole list. */
export function compressImageList(files: readonly File[], compressor: ImageCompressor): Promise<File[]> {
  return Promise.all(files.map((file) => compressImage(file, compressor)));
}
