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

/** Compresses all at once, in the picking order; a picture the compressor fails on is left out and counted. */
export async function compressImageList(files: readonly File[], compressor: ImageCompressor): Promise<{ files: File[]; leftOut: number }> {
  const results = await Promise.allSettled(files.map((file) => compressImage(file, compressor)));
  const ready: File[] = [];
  for (const [index, result] of results.entries()) {
    if (result.status === 'fulfilled') ready.push(result.value);
    else devLog(`사진 압축 실패 ${files[index].name}: ${String(result.reason)}`, logName);
  }
  return { files: ready, leftOut: files.length - ready.length };
}
