import type { BabyPictures } from './baby_pictures.ts';

/** Pictures without a local cache: nothing is kept on the device, and uploads are a plain PUT of the bytes. */
export class UncachedBabyPictures implements BabyPictures {
  async downloadImageFromNetwork(): Promise<string | null> {
    return null;
  }

  async uploadImage(picture: File, url: string): Promise<boolean> {
    try {
      return (await fetch(url, { method: 'PUT', body: picture })).ok;
    } catch {
      return false;
    }
  }

  async saveImageToLocal(): Promise<string | null> {
    return null;
  }
}
