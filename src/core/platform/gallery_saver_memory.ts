/*
 * Keeps saved pictures in a list; while `failure` is set, a save rejects with it and records
 * nothing.
 */
import type { GallerySaver } from './gallery_saver.ts';

export class MemoryGallerySaver implements GallerySaver {
  readonly saved: { picture: Blob; fileName: string }[] = [];
  failure: Error | null = null;

  async save(picture: Blob, fileName: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ picture, fileName });
  }
}
