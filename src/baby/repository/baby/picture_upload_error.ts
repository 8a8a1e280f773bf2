/**
 * The back end kept the change, but the picture did not reach its upload address: `saved` is what
 * the back end holds now, without the new picture.
 */
export class PictureUploadError<T> extends Error {
  override name = 'PictureUploadError';
  constructor(readonly saved: T) {
    super('The picture could not be uploaded');
  }
}
