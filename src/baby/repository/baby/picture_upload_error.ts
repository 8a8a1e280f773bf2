/**
 * The back end kept the change, but the picture did not reach its upload address: `saved` is what
 * the back end holds now, without the new picture, and `uploadUrl` the address the picture may be
 * sent to again while it lasts (none when the back end gave none).
 */
export class PictureUploadError<T> extends Error {
  override name = 'PictureUploadError';
  constructor(
    readonly saved: T,
    readonly uploadUrl: string | null = null,
  ) {
    super('The picture could not be uploaded');
  }
}
