/*
 * Checks when the picture sync downloads, stores and announces a picture, on a phone and in a
 * browser. The `sync` helper builds a mocked CameraService and a platform answer, puts a profile
 * into the real UserService and runs one sync. The tests then read the calls on the mocks, the
 * upload flag and the picture address in the profile.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { UserService } from '../user/user.service';
import { CameraService } from './camera.service';
import { cameraConfig, PictureResult } from './models';
import { ProfilePictureSyncService } from './profile-picture-sync.service';

const PICTURE = 'ZmFrZS1qcGVn';

describe('ProfilePictureSyncService', () => {
  // Only the members that the sync uses, each method a mock, so a test can see that a step was
  // left out.
  let camera: {
    isProfilePicUpdated: boolean;
    isProfilePicChange: { next: ReturnType<typeof vi.fn> };
    getChecksumFromStorage: ReturnType<typeof vi.fn>;
    getPictureFromDB: ReturnType<typeof vi.fn>;
    storePictureIntoApplicationDirectory: ReturnType<typeof vi.fn>;
    storeChecksumInStorage: ReturnType<typeof vi.fn>;
  };

  // `pictureChecksum` is the backend's value from the profile and `storedChecksum` the one kept
  // with the file; a phone downloads only when they differ.
  function sync(
    onPhone: boolean,
    pictureChecksum: string | undefined,
    storedChecksum?: string,
    arrange: () => void = () => undefined,
  ) {
    camera = {
      isProfilePicUpdated: false,
      isProfilePicChange: { next: vi.fn() },
      getChecksumFromStorage: vi.fn(() => Promise.resolve(storedChecksum)),
      getPictureFromDB: vi.fn(() => Promise.resolve({ flag: cameraConfig.SUCCESS, imageData: PICTURE })),
      storePictureIntoApplicationDirectory: vi.fn(() => Promise.resolve({ flag: cameraConfig.SUCCESS })),
      storeChecksumInStorage: vi.fn(() => Promise.resolve()),
    };
    // Runs once the mocks exist and before the sync starts, the only moment at which a test can
    // make one of them fail.
    arrange();
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraService, useValue: camera },
        { provide: Platform, useValue: { is: (name: string) => onPhone && name === 'hybrid' } },
      ],
    });
    // The profile must be in place first, since the sync reads the user id and checksum at its
    // start and stops without an id.
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'demouser', pictureChecksum });
    return TestBed.inject(ProfilePictureSyncService).syncProfilePicture();
  }

  it('on a phone replaces the picture file and its checksum when the backend has a newer picture', async () => {
    await sync(true, 'c2', 'c1');

    expect(camera.isProfilePicUpdated).toBe(true);
    expect(camera.storePictureIntoApplicationDirectory).toHaveBeenCalledWith(PICTURE, 'demouser_profilepic.jpg');
    expect(camera.storeChecksumInStorage).toHaveBeenCalledWith('demouser', 'c2');
    expect(camera.isProfilePicChange.next).toHaveBeenCalledTimes(1);
  });

  // Equal checksums end the phone's sync before the download.
  it('on a phone fetches nothing while the stored checksum is the backend’s', async () => {
    await sync(true, 'c1', 'c1');
    expect(camera.getPictureFromDB).not.toHaveBeenCalled();
  });

  it('announces the new file even when its checksum cannot be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The file is already written when this rejection comes, so the change is still announced. The
    // old checksum stays, and the next sync downloads again.
    await sync(true, 'c2', undefined, () => void camera.storeChecksumInStorage.mockRejectedValue(new Error('full')));
    expect(camera.isProfilePicChange.next).toHaveBeenCalledTimes(1);
  });

  // The stored checksum is "c1" in each row, so the first row shows that even a match does not
  // spare a browser the download.
  it.each(['c1', '', undefined])(
    'in a browser keeps the picture as a data address, fetched each time (checksum %j)',
    async (checksum) => {
      await sync(false, checksum, 'c1');

      expect(TestBed.inject(UserService).getUserProfilePicUrl()).toBe(`data:image/png;base64,${PICTURE}`);
      expect(camera.storePictureIntoApplicationDirectory).not.toHaveBeenCalled();
      expect(camera.isProfilePicChange.next).toHaveBeenCalledTimes(1);
    },
  );

  // The flag follows the backend's checksum whatever becomes of the download: it tells whether the user has a picture.
  it.each<[string, string | undefined, boolean, () => void]>([
    ['the user has no picture', undefined, false, () => undefined],
    [
      'the download is refused',
      'c2',
      true,
      () => void camera.getPictureFromDB.mockRejectedValue({ flag: cameraConfig.ERROR } satisfies PictureResult),
    ],
  ])('keeps the picture file and announces no change when %s', async (_what, checksum, hasPicture, arrange) => {
    // With no checksum the phone never asks for a picture; with "c2" it asks, and the rejection
    // ends the sync before anything is written. The sync itself resolves both times.
    await sync(true, checksum, undefined, arrange);
    expect(camera.isProfilePicUpdated).toBe(hasPicture);
    expect(camera.storePictureIntoApplicationDirectory).not.toHaveBeenCalled();
    expect(camera.storeChecksumInStorage).not.toHaveBeenCalled();
    expect(camera.isProfilePicChange.next).not.toHaveBeenCalled();
  });
});
