import type { PictureOptions, PictureTaker } from './picture-taker';

/** Picture taker for unit tests: the test sets the picture or a failure; every request is recorded. */
export class FakePictureTaker implements PictureTaker {
  /** Base64 text standing for a JPEG. */
  picture = 'ZmFrZS1qcGVn';
  /** When set, `getPicture` rejects with it (typically a `PictureError`). */
  failure: unknown = undefined;
  readonly requests: PictureOptions[] = [];

  async getPicture(options: PictureOptions): Promise<string> {
    this.requests.push(options);
    if (this.failure !== undefined) {
      throw this.failure;
    }
    return this.picture;
  }
}
