/*
 * Runs the real CameraService on in-memory fakes of the backend, the files, the key-value storage
 * and the camera. Each test prepares a fake with an answer, a failure or an existing file, calls
 * the service, and then checks both the result and what reached the fakes. The console is silenced
 * but still recorded, so the tests can also check what was logged. The last cases tie the file
 * name and the storage key to the cleaned user id. New fakes and a new injector for each test keep
 * the upload flag and stored files from carrying over.
 */
import { TestBed } from '@angular/core/testing';

import { PictureError } from '../../platform/camera/picture-error';
import { PictureTaker } from '../../platform/camera/picture-taker';
import { FakePictureTaker } from '../../platform/camera/picture-taker.fake';
import { DeviceIdentity } from '../../platform/device/device-identity';
import { AppFileError } from '../../platform/files/app-file-error';
import { AppFiles } from '../../platform/files/app-files';
import { FakeAppFiles } from '../../platform/files/app-files.fake';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { CameraService } from './camera.service';
import { cameraConfig } from './models';
import { checksumStorageKey, profilePicFileName } from './picture-files';

/** The limit the user settings pass: 1024 × the configured 3072 KB. */
const LIMIT = 3_145_728;
/**
 * Twelve base64 characters, thus 9 bytes. The text has to decode, because storePictureIntoDB gives
 * the error flag without any call when it does not. It also serves as the text that must never
 * turn up in a log.
 */
const PICTURE = 'ZmFrZS1qcGVn';

describe('CameraService', () => {
  let backend: FakeBackend;
  let files: FakeAppFiles;
  let storage: FakeKeyValueStorage;
  let taker: FakePictureTaker;
  // Collects "show" and "hide" in call order, so one comparison proves that the indicator went up
  // once, came down once, and in that order.
  let indicator: string[];
  let service: CameraService;

  beforeEach(() => {
    backend = new FakeBackend();
    files = new FakeAppFiles();
    storage = new FakeKeyValueStorage();
    taker = new FakePictureTaker();
    indicator = [];
    // The device id is a promise that never settles, so nothing under test can go on by waiting
    // for it.
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: backend.client },
        { provide: DeviceIdentity, useValue: { getId: () => new Promise<string>(() => undefined) } },
        { provide: ThemeAlertService, useValue: { showAlert: () => Promise.resolve() } },
        {
          provide: ThemeLoadingService,
          useValue: {
            // The entry is pushed at the call itself, before the promise is handed back; the
            // service does not await the indicator, so a later push could be missed.
            showLoadingIndicator: () => (indicator.push('show'), Promise.resolve()),
            hideLoadingIndicator: () => (indicator.push('hide'), Promise.resolve()),
          },
        },
        { provide: AppFiles, useValue: files },
        { provide: KeyValueStorage, useValue: storage },
        { provide: PictureTaker, useValue: taker },
      ],
    });
    // The service resolves its dependencies while it is created, so the providers have to be
    // configured before this line.
    service = TestBed.inject(CameraService);
    // Besides keeping the output quiet, this spy records the arguments that the logging checks
    // below read.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('getPicture', () => {
    it('gives the picture with the success flag', async () => {
      expect(
        await service.getPicture({
          source: 'camera',
          quality: 50,
          targetWidth: 600,
          targetHeight: 600,
          correctOrientation: true,
        }),
      ).toEqual({
        imageData: PICTURE,
        flag: cameraConfig.SUCCESS,
      });
    });

    // The failure is a plain object that pairs the camera's own error with the flag, so a caller
    // can tell the reason from `error`.
    it('fails with the error flag when the user cancelled', async () => {
      taker.failure = new PictureError('cancelled');

      await expect(
        service.getPicture({
          source: 'photos',
          quality: 50,
          targetWidth: 600,
          targetHeight: 600,
          correctOrientation: true,
        }),
      ).rejects.toEqual({ error: taker.failure, flag: cameraConfig.ERROR });
    });
  });

  describe('getPictureFromDB', () => {
    it('asks with GET and the Credit account type, and gives the picture', async () => {
      // Two statuses are in play: 200 belongs to the HTTP call, while the "0" in the body is the
      // one getPictureFromDB tests before it accepts the picture.
      backend.answer('profilePic', { status: 200, body: { status: '0', data: { userImage: PICTURE } } });

      expect(await service.getPictureFromDB()).toEqual({ flag: cameraConfig.SUCCESS, imageData: PICTURE });
      const [call] = backend.adapterCalls('profilePic');
      expect(call.method).toBe('GET');
      expect(call.headers['accountType']).toBe('Credit');
    });

    // All three come with HTTP 200, so the call itself succeeds and the rejection comes from
    // reading the body. No `error` is expected, since there is no call failure to pass on.
    it.each([
      ['a refusal', { status: '-1', errorMsg: 'No picture' }],
      ['a success without a picture', { status: '0', data: {} }],
      ['an answer that is not JSON', 'Service unavailable'],
    ])('fails with the error flag alone on %s', async (_case, body) => {
      backend.answer('profilePic', { status: 200, body });

      await expect(service.getPictureFromDB()).rejects.toEqual({ flag: cameraConfig.ERROR });
    });

    it('fails with the error flag and the failure when the call fails, logging only its summary', async () => {
      // The failing answer carries a picture beside its message, so the check below would notice a
      // log of the whole body.
      backend.answer('profilePic', { status: 500, body: { errorMsg: 'down', userImage: PICTURE } });

      await expect(service.getPictureFromDB()).rejects.toMatchObject({
        flag: cameraConfig.ERROR,
        error: { status: 500 },
      });
      // Joins the arguments of every console.error call into one text. The service logs the
      // summary as JSON text, so its fields are visible to the search.
      const logged = vi.mocked(console.error).mock.calls.flat().join(' ');
      expect(logged).toContain('down');
      expect(logged).not.toContain(PICTURE);
    });
  });

  describe('storePictureIntoDB', () => {
    // `success` is the text "true", as the service compares with that text and a boolean would
    // count as a failed upload.
    const uploaded = (checksum = 'c0ffee') => ({
      status: 200,
      body: { status: '0', data: { success: 'true', pictureCheckSum: checksum } },
    });

    // At the limit, 3,145,728 characters decode to 2,359,296 bytes, and 4 × ceil(2,359,296 / 3) is
    // the limit again, which is not above it. One more group of four characters gives 3,145,732
    // and is refused.
    it.each([
      { length: LIMIT, flag: cameraConfig.SUCCESS, calls: 1 },
      { length: LIMIT + 4, flag: cameraConfig.EXCEEDS_MAX_FILE_SIZE, calls: 0 },
    ])(
      'a picture of $length base64 characters gives flag $flag after $calls call(s)',
      async ({ length, flag, calls }) => {
        // Prepared for the refused picture too, so its zero calls come from the size check and not
        // from a lacking answer.
        backend.answer('profilePic', uploaded());

        const result = await service.storePictureIntoDB('A'.repeat(length), 'jdoe', LIMIT);

        expect(result.flag).toBe(flag);
        expect(backend.adapterCalls('profilePic')).toHaveLength(calls);
      },
    );

    it.each([
      { isProfilePicUpdated: false, method: 'POST' },
      { isProfilePicUpdated: true, method: 'PUT' },
    ])(
      'uploads with $method when isProfilePicUpdated is $isProfilePicUpdated, under the loading indicator',
      async ({ isProfilePicUpdated, method }) => {
        // Set by hand here; in the app syncProfilePicture sets it from the profile's checksum.
        service.isProfilePicUpdated = isProfilePicUpdated;
        backend.answer('profilePic', uploaded('c0ffee'));

        const result = await service.storePictureIntoDB(PICTURE, 'jdoe', LIMIT);

        expect(result).toEqual({ flag: cameraConfig.SUCCESS, pictureCheckSum: 'c0ffee' });
        const [call] = backend.adapterCalls('profilePic');
        expect(call.method).toBe(method);
        expect(call.headers['accountType']).toBe('Credit');
        // The body travels as JSON text and is parsed back for comparison. With no body at all,
        // parsing the empty text throws and the test fails.
        expect(JSON.parse(call.body ?? '')).toEqual({
          data: { ProfilePictureRequest: { ProfilePicture: { userUniqueId: 'jdoe', userImage: PICTURE } } },
          mimeType: 'application/json',
        });
        expect(indicator).toEqual(['show', 'hide']);
      },
    );

    // Success needs both marks: the first two rows have status "0" without success "true", the
    // last has success "true" under a refusing status. These uploads resolve with the error flag;
    // they do not reject.
    it.each([
      { isProfilePicUpdated: false, body: { status: '0', data: { success: 'false' } } },
      { isProfilePicUpdated: true, body: { status: '0', data: { success: 'false' } } },
      { isProfilePicUpdated: false, body: { status: '-1', data: { success: 'true' } } },
    ])(
      'gives the error flag for $body.status with success $body.data.success (replacing: $isProfilePicUpdated)',
      async ({ isProfilePicUpdated, body }) => {
        service.isProfilePicUpdated = isProfilePicUpdated;
        backend.answer('profilePic', { status: 200, body });

        expect(await service.storePictureIntoDB(PICTURE, 'jdoe', LIMIT)).toEqual({ flag: cameraConfig.ERROR });
      },
    );

    // Unlike getPictureFromDB, an upload rethrows the call's failure as it is, so `status` sits at
    // the top and not under `error`.
    it('fails with the call’s failure, hiding the indicator and logging no picture', async () => {
      backend.answer('profilePic', { status: 503, body: { errorMsg: 'busy' } });

      await expect(service.storePictureIntoDB(PICTURE, 'jdoe', LIMIT)).rejects.toMatchObject({ status: 503 });
      // The hide comes from the `finally` block, which runs before the failure reaches the caller.
      expect(indicator).toEqual(['show', 'hide']);
      expect(vi.mocked(console.error).mock.calls.flat().join(' ')).not.toContain(PICTURE);
    });
  });

  describe('storePictureIntoApplicationDirectory', () => {
    const fileName = profilePicFileName('jdoe');

    // The new fake has no folder, so the folder check fails and leads to its creation. Removing
    // the old file then fails as well, which is only logged and must not stop the write.
    it('creates the pictures’ folder when there is none, and writes the file', async () => {
      expect(await service.storePictureIntoApplicationDirectory(PICTURE, fileName)).toEqual({
        imageData: PICTURE,
        flag: cameraConfig.SUCCESS,
      });
      expect(files.folders.get('images')?.get('jdoe_profilepic.jpg')).toBe(PICTURE);
    });

    it('removes the user’s old file before writing the new one', async () => {
      files.folders.set('images', new Map([[fileName, 'b2xk']]));
      // Spies without a replacement still call through, so the fake's files really change and the
      // content can be checked at the end.
      const remove = vi.spyOn(files, 'removeFile');
      const write = vi.spyOn(files, 'writeFile');

      await service.storePictureIntoApplicationDirectory(PICTURE, fileName);

      expect(remove).toHaveBeenCalledWith('images', fileName);
      // Vitest numbers calls across all mocks with one counter, which makes the order of two
      // different spies comparable.
      expect(remove.mock.invocationCallOrder[0]).toBeLessThan(write.mock.invocationCallOrder[0]);
      expect(files.folders.get('images')?.get(fileName)).toBe(PICTURE);
    });

    // The first row stops in ensurePictureFolder, as there is no folder yet; the second gets past
    // it and stops at the write. Both must hand on the very error of the file operation.
    it.each([
      ['the folder cannot be created', 'createDir' as const],
      ['the file cannot be written', 'writeFile' as const],
    ])('fails with the error flag when %s', async (_case, operation) => {
      const error = new AppFileError(operation);
      files.failures[operation] = error;

      await expect(service.storePictureIntoApplicationDirectory(PICTURE, fileName)).rejects.toEqual({
        flag: cameraConfig.ERROR,
        error,
      });
    });
  });

  // The first call deletes the only file, so the second finds none and rejects with undefined.
  it('removePicture completes with empty text, and fails with nothing when there is no file', async () => {
    files.folders.set('images', new Map([['jdoe_profilepic.jpg', PICTURE]]));

    expect(await service.removePicture('jdoe_profilepic.jpg')).toBe('');
    await expect(service.removePicture('jdoe_profilepic.jpg')).rejects.toBeUndefined();
  });

  describe('checksum', () => {
    it('is stored under the user’s key and read back', async () => {
      await service.storeChecksumInStorage('jdoe', 'c0ffee');

      // Looks into the storage directly to fix the exact key; a round trip alone would pass with
      // any key.
      expect(storage.entries.get('jdoe_CheckSum')).toBe('c0ffee');
      expect(await service.getChecksumFromStorage('jdoe')).toBe('c0ffee');
    });

    it('gives nothing, not a failure, when none is stored or the storage fails', async () => {
      expect(await service.getChecksumFromStorage('jdoe')).toBeUndefined();

      // Replaces the read by a rejection. The service turns it into undefined, which the picture
      // sync takes as a differing checksum and so fetches the picture again.
      vi.spyOn(storage, 'get').mockRejectedValue(new Error('unavailable'));
      expect(await service.getChecksumFromStorage('jdoe')).toBeUndefined();
    });
  });

  // The order of the cleaning steps shows in "..\..\etc": dropping the backslashes leaves
  // "....etc", joining the dots gives ".etc", and cutting the leading dot gives "etc". An id of
  // dots alone ends up empty, so its file is "_profilepic.jpg".
  it.each([
    ['../x', 'x'],
    ['a/b', 'ab'],
    ['..', ''],
    ['..\\..\\etc', 'etc'],
    ['j..doe', 'j.doe'],
    ['j.doe', 'j.doe'],
  ])('the user id %j goes into file names and keys as %j', async (userId, safe) => {
    expect(profilePicFileName(userId)).toBe(`${safe}_profilepic.jpg`);
    expect(checksumStorageKey(userId)).toBe(`${safe}_CheckSum`);

    await service.storePictureIntoApplicationDirectory(PICTURE, profilePicFileName(userId));
    // Lists the whole folder, so a file written under a second name would show as well.
    expect([...(files.folders.get('images')?.keys() ?? [])]).toEqual([`${safe}_profilepic.jpg`]);
  });
});
