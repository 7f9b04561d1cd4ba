/** Why a pick failed: a file that is not a picture, one over the size limit, or one that could not be read. */
export type ImagePickerFailure = 'notImage' | 'tooLarge' | 'unreadable';

/** A failure of the picker itself: the picture was refused, could not be read or could not be encoded. */
export class ImagePickerError extends Error {
  override readonly name = 'ImagePickerError';

  constructor(
    message: string,
    readonly reason: ImagePickerFailure = 'unreadable',
  ) {
    super(message);
  }
}
