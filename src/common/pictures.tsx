import { createContext, useContext, type ReactNode } from 'react';
import { browserAppSettings, type AppSettings } from '@core/platform/app_settings.ts';
import type { ImageUtil } from '@core/utils/image_util.ts';

/** What the picture views ask of the app's picture helper: view sources, and pictures picked for a profile, an entry or the album. */
export type Pictures = Pick<ImageUtil, 'objectUrlOf' | 'networkImageUrlOf' | 'getImageFile' | 'getImageFiles' | 'getImageFilesWithLimit'>;

const noHelper = async (): Promise<never> => {
  throw new Error('No picture helper is given to this view');
};

/** Where no helper is given, no picture can be had and the views show their default pictures. */
const noPictures: Pictures = {
  objectUrlOf: async () => null,
  networkImageUrlOf: async () => null,
  getImageFile: noHelper,
  getImageFiles: noHelper,
  getImageFilesWithLimit: noHelper,
};

const PicturesContext = createContext<Pictures>(noPictures);
const AppSettingsContext = createContext<AppSettings>(browserAppSettings);

/** Gives the views below the app's picture helper and the way to the app's settings; the root view places it once. */
export function PicturesProvider({ pictures, settings, children }: { pictures: Pictures; settings?: AppSettings; children: ReactNode }) {
  const inner = <PicturesContext.Provider value={pictures}>{children}</PicturesContext.Provider>;
  return settings ? <AppSettingsContext.Provider value={settings}>{inner}</AppSettingsContext.Provider> : inner;
}

export const usePictures = (): Pictures => useContext(PicturesContext);

/** The app's page in the system settings, offered when the photo library was refused. */
export const useAppSettings = (): AppSettings => useContext(AppSettingsContext);
