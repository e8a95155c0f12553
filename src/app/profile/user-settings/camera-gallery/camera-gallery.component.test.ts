/*
 * Drives the camera component's class without rendering its template, from the capture through the
 * confirmation to the last storing step. The confirmation alert is recorded instead of shown, and
 * a case answers it by calling the handler of one of its buttons. The mocked camera service notes
 * each storing step in one shared list and the component's output fills another, so a case can
 * compare both the order of the work and what the host is told. The action sheet is an empty
 * object, so the cases call `captureImage` directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/lazy';

import { CameraService } from '../../../core/picture/camera.service';
import { PictureResult } from '../../../core/picture/models';
import { AlertOptions, ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { UserService } from '../../../core/user/user.service';
import { CameraGalleryComponent } from './camera-gallery.component';
import { MESSAGES } from '../../profile-messages';

describe('CameraGalleryComponent', () => {
  let alerts: AlertOptions[];
  // Storing steps that ran, in order. A case that replaces a mock's answer also removes its push,
  // so a failed step leaves no entry.
  let steps: string[];
  let camera: {
    getPicture: ReturnType<typeof vi.fn>;
    storePictureIntoDB: ReturnType<typeof vi.fn>;
    storePictureIntoApplicationDirectory: ReturnType<typeof vi.fn>;
    storeChecksumInStorage: ReturnType<typeof vi.fn>;
  };
  let component: CameraGalleryComponent;
  let emitted: PictureResult[];

  beforeEach(() => {
    alerts = [];
    steps = [];
    emitted = [];
    // The defaults are the successful path; a case changes one method afterwards, which works
    // because the component holds this same object.
    camera = {
      getPicture: vi.fn(async () => ({ flag: 1, imageData: 'AAAA' })),
      storePictureIntoDB: vi.fn(async () => (steps.push('db'), { flag: 1, pictureCheckSum: 'c0ffee' })),
      storePictureIntoApplicationDirectory: vi.fn(async (imageData: string, name: string) => {
        steps.push(`file ${name}`);
        return { flag: 1, imageData };
      }),
      storeChecksumInStorage: vi.fn(
        async (userId: string, checksum: string) => void steps.push(`checksum ${checksum}`),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraService, useValue: camera },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    // Set before `ngOnInit`, which reads the user ID from this service.
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'appuser' });
    // The injection context lets the field initialisers call `inject()` and `output()`; with no
    // fixture, `ngOnInit` has to be called by hand.
    component = TestBed.runInInjectionContext(() => new CameraGalleryComponent());
    component.ngOnInit();
    component.afterImageCaptured.subscribe((result) => emitted.push(result));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Takes a picture from the library and answers the confirmation; waits for what the answer starts. */
  async function pickAndAnswer(answer: string): Promise<void> {
    await component.captureImage('gallery', 'update', 'appuser');
    // After a cancelled capture there is no alert, and the "Cancel" button has no handler; the
    // optional chaining turns both into an answer that does nothing.
    alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === answer)
      ?.handler?.(undefined);
    // The handler discards the promise of the storing, so there is nothing to await; a timer fires
    // only after the mocks' already settled promises have run through.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('asks for a JPEG from the library and, after "Yes", stores on the backend, then the file, then the checksum', async () => {
    await pickAndAnswer(MESSAGES.yesTitle);

    expect(camera.getPicture).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'photos', correctOrientation: true }),
    );
    expect(alerts[0]).toMatchObject({ header: MESSAGES.confirmTitle, message: MESSAGES.profilePicChangeConfirm });
    // The limit is `maxImageFileSize` in kilobytes times 1024: 3072 × 1024 = 3,145,728.
    expect(camera.storePictureIntoDB).toHaveBeenCalledWith('AAAA', 'appuser', 3_145_728);
    expect(steps).toEqual(['db', 'file appuser_profilepic.jpg', 'checksum c0ffee']);
    // The flag and image come from the file step, the checksum from the backend's answer.
    expect(emitted).toEqual([{ flag: 1, imageData: 'AAAA', pictureCheckSum: 'c0ffee' }]);
  });

  it.each([
    [
      'a capture cancelled',
      () => camera.getPicture.mockRejectedValue({ flag: 0, error: new Error('cancelled') }),
      MESSAGES.yesTitle,
    ],
    ['"Cancel" in the confirmation', () => undefined, MESSAGES.cancelTitle],
  ])('%s stores nothing and reports nothing', async (_case, arrange, answer) => {
    // Called inside the test because `camera` is assigned in `beforeEach`, after the table has
    // been built.
    arrange();
    await pickAndAnswer(answer);
    expect(camera.storePictureIntoDB).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  // The last two columns are the emitted results and the completed steps. A failed backend or file
  // step ends the sequence, while a failed checksum is caught and the emit still follows.
  it.each<[string, () => void, PictureResult[], string[]]>([
    ['a refusal (0) is reported', () => camera.storePictureIntoDB.mockResolvedValue({ flag: 0 }), [{ flag: 0 }], []],
    [
      'a picture too large (−2) is reported',
      () => camera.storePictureIntoDB.mockResolvedValue({ flag: -2 }),
      [{ flag: -2 }],
      [],
    ],
    ['a failed call is only logged', () => camera.storePictureIntoDB.mockRejectedValue({ status: 500 }), [], []],
    [
      'a file that cannot be written is only logged',
      () => camera.storePictureIntoApplicationDirectory.mockRejectedValue({ flag: 0, error: new Error('disk full') }),
      [],
      ['db'],
    ],
    [
      'a checksum that cannot be stored still shows the picture',
      () => camera.storeChecksumInStorage.mockRejectedValue(new Error('storage')),
      [{ flag: 1, imageData: 'AAAA', pictureCheckSum: 'c0ffee' }],
      ['db', 'file appuser_profilepic.jpg'],
    ],
  ])('after "Yes": %s', async (_case, arrange, reported, done) => {
    arrange();
    await pickAndAnswer(MESSAGES.yesTitle);
    expect(emitted).toEqual(reported);
    expect(steps).toEqual(done);
  });
});
