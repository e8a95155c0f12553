/** `cancelled`: the user left the camera or photo library without a picture; `failed`: no picture for another reason. */
export type PictureFailure = 'cancelled' | 'failed';

export class PictureError extends Error {
  override readonly name = 'PictureError';

  constructor(readonly failure: PictureFailure) {
    super(failure === 'cancelled' ? 'No picture was taken or chosen' : 'The picture could not be taken');
  }
}
