import type { Container } from '@core/di/container.ts';

/** Start-up awaits the package's registrations, which load with it: the first screen needs none of them. */
export const AlbumPackageModule = {
  async init(di: Container): Promise<void> {
    const { registerAlbumPackage } = await import('./album_registrations.ts');
    registerAlbumPackage(di);
  },
};
