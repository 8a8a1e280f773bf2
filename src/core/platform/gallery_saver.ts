/** Puts a picture into the device's photo gallery; a failure is thrown. */
export interface GallerySaver {
  save(picture: Blob, fileName: string): Promise<void>;
}

/** In the browser the gallery is the downloads folder: the picture is offered as a download. */
export const browserGallerySaver: GallerySaver = {
  async save(picture, fileName) {
    const url = URL.createObjectURL(picture);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
};
