/*
 * Runs the picture taker's browser path with both of its outside calls replaced, the plugin's
 * `getPhoto` and the JPEG encoder. The taker is injected through the abstract `PictureTaker`, so
 * its default provider is exercised too. A picture passes from the fake plugin to the encoder,
 * whose text is the result, and a failure at either step has to come out as a `PictureError`.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';

import { BROWSER_JPEG_ENCODER } from './browser-jpeg-encoder';
import { CAMERA_CALLS } from './capacitor-picture-taker';
import { PictureError, type PictureFailure } from './picture-error';
import { type PictureOptions, PictureTaker } from './picture-taker';

const FROM_LIBRARY: PictureOptions = {
  source: 'photos',
  quality: 50,
  targetWidth: 600,
  targetHeight: 800,
  correctOrientation: true,
};

describe('PictureTaker (Capacitor, in a browser)', () => {
  const camera = { getPhoto: vi.fn() };
  const encoder = vi.fn();
  let taker: PictureTaker;

  beforeEach(() => {
    // `mockReset` also drops the answer a failure case has set, so each test starts from a
    // success. The plugin's text differs from the encoder's, so a result that skipped the encoder
    // would show.
    camera.getPhoto.mockReset().mockResolvedValue({ base64String: 'iVBORw0KGgo=', format: 'png' });
    encoder.mockReset().mockResolvedValue('/9j/4AAQ');
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA_CALLS, useValue: camera },
        { provide: BROWSER_JPEG_ENCODER, useValue: encoder },
      ],
    });
    taker = TestBed.inject(PictureTaker);
  });

  it('asks the plugin for base64 data from the chosen source, through the file chooser, saving nothing', async () => {
    await taker.getPicture(FROM_LIBRARY);
    await taker.getPicture({ ...FROM_LIBRARY, source: 'camera' });

    expect(camera.getPhoto.mock.calls.map(([options]) => options)).toEqual([
      {
        resultType: CameraResultType.Base64,
        source: CameraSource.Photos,
        quality: 50,
        width: 600,
        height: 800,
        correctOrientation: true,
        saveToGallery: false,
        webUseInput: true,
      },
      expect.objectContaining({ source: CameraSource.Camera }),
    ]);
  });

  it('re-encodes the chosen file as the asked JPEG', async () => {
    expect(await taker.getPicture(FROM_LIBRARY)).toBe('/9j/4AAQ');
    expect(encoder).toHaveBeenCalledWith('iVBORw0KGgo=', FROM_LIBRARY);
  });

  // Each row changes one answer. Only the message tells a cancellation: "User cancelled photos
  // app" matches `/cancel/i`, while "Unable to access camera" does not and counts as failed.
  it.each<[string, () => void, PictureFailure]>([
    [
      'the user leaves the chooser',
      () => camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app')),
      'cancelled',
    ],
    ['the plugin fails', () => camera.getPhoto.mockRejectedValue(new Error('Unable to access camera')), 'failed'],
    ['the plugin gives no data', () => camera.getPhoto.mockResolvedValue({ format: 'jpeg' }), 'failed'],
    ['the file is no picture', () => encoder.mockRejectedValue(new Error('EncodingError')), 'failed'],
  ])('fails as %s', async (_case, arrange, failure) => {
    arrange();

    // The rejection becomes a value to inspect; if the call succeeded, this would be a string and
    // the `instanceof` check would fail.
    const error = await taker.getPicture(FROM_LIBRARY).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(PictureError);
    expect((error as PictureError).failure).toBe(failure);
  });
});
