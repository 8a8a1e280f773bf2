import { createContext, useContext, type ReactNode } from 'react';
import type { ImageUtil } from '@core/utils/image_util.ts';

/** What the picture views ask of the app's picture helper: view sources, and pictures picked for a profile or an entry. */
export type Pictures = Pick<ImageUtil, 'objectUrlOf' | 'networkImageUrlOf' | 'getImageFile' | 'getImageFilesWithLimit'>;

/** Where no helper is given, no picture can be had and the views show their default pictures. */
const noPictures: Pictures = {
  objectUrlOf: async () => null,
  networkImageUrlOf: async () => null,
  getImageFile: async () => {
    throw new Error('No picture helper is given to this view');
  },
  getImageFilesWithLimit: async () => {
    throw new Error('No picture helper is given to this view');
  },
};

const PicturesContext = createContext<Pictures>(noPictures);

/** Gives the views below the app's picture helper; the root view places it once. */
export function PicturesProvider({ pictures, children }: { pictures: Pictures; children: ReactNode }) {
  return <PicturesContext.Provider value={pictures}>{children}</PicturesContext.Provider>;
}

export const usePictures = (): Pictures => useContext(PicturesContext);
