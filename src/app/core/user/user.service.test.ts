import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { AppFiles } from '../../platform/files/app-files';
import { FakeAppFiles } from '../../platform/files/app-files.fake';
import { AppConstants } from '../constants/app-constants';
import { UserService } from './user.service';

describe('UserService', () => {
  let service: UserService;

  beforeEach(() => {
    service = TestBed.inject(UserService);
    service.setUserProfile({});
  });

  describe('phone number on storing a profile', () => {
    it.each([
      ['"+" and eleven digits', '+12345678901', '12345678901'],
      ['"+" with separators but no blank', '+1(234)567-8901', '12345678901'],
      ['international form with a blank after the dial code', '+44 7911123456', '+44 7911123456'],
      ['ten digits without "+"', '2345678901', '2345678901'],
      ['national form with separators', '(234) 567-8901', '(234) 567-8901'],
      ['empty', '', ''],
    ])('%s: %j is stored as %j', (_case, given, stored) => {
      const profile = { userUniqueId: 'jdoe', phoneNumber: given };

      service.setUserProfile(profile);

      expect(service.getUserProfile().phoneNumber).toBe(stored);
      expect(profile.phoneNumber).toBe(stored);
    });

    it('accepts a profile without a phone number', () => {
      service.setUserProfile({ userUniqueId: 'jdoe' });

      expect(service.getUserProfile()).toEqual({ userUniqueId: 'jdoe' });
    });
  });

  describe('user id forms', () => {
    it.each([
      ['directory id', 'jdoe.1234', 'jdoe'],
      ['several dots: only the last part goes', 'j.doe.1234', 'j.doe'],
      ['no dot', 'jdoe', 'jdoe'],
      ['only dot is the first character', '.jdoe', '.jdoe'],
      ['trailing dot', 'jdoe.', 'jdoe'],
    ])('getActualUserID, %s: %j gives %j', (_case, id, actual) => {
      expect(service.getActualUserID(id)).toBe(actual);
    });

    it('turns a user name into the directory id and back', () => {
      const directoryId = service.getModifiedUserID('jdoe');

      expect(directoryId).toBe(`jdoe.${AppConstants.APP_CONFIG.CLIENT_ID}`);
      expect(service.getActualUserID(directoryId)).toBe('jdoe');
    });

    it('uses the held user id by default', () => {
      service.setUserProfile({ userUniqueId: 'a.b' });

      expect(service.getActualUserID()).toBe('a');
      expect(service.getModifiedUserID()).toBe(`a.b.${AppConstants.APP_CONFIG.CLIENT_ID}`);
    });

    it('leaves an absent id absent in both forms', () => {
      expect(service.getActualUserID()).toBeUndefined();
      expect(service.getModifiedUserID()).toBeUndefined();
    });
  });

  it('gives nothing for every field once logout has stored an empty record', () => {
    service.setUserProfile({
      userUniqueId: 'jdoe',
      firstName: 'Jane',
      pictureChecksum: 'abc',
      startDateTime: '2026-01-01 10:00:00',
    });
    expect([service.getUserID(), service.getFirstName(), service.getPictureChecksum()]).toEqual([
      'jdoe',
      'Jane',
      'abc',
    ]);
    expect(service.getLoginStartDateTime()).toBe('2026-01-01 10:00:00');

    service.setUserProfile({});

    expect(service.getUserID()).toBeUndefined();
    expect(service.getFirstName()).toBeUndefined();
    expect(service.getPictureChecksum()).toBeUndefined();
    expect(service.getLoginStartDateTime()).toBeUndefined();
  });

  it('shows the placeholder picture until the picture service sets another one', async () => {
    expect(await service.getUserProfilePic()).toBe('./assets/img/dashboard/userProfilePic.svg');

    service.setUserProfilePicUrl('data:image/jpeg;base64,AAAA');

    expect(await service.getUserProfilePic()).toBe('data:image/jpeg;base64,AAAA');
    expect(service.getUserProfilePicUrl()).toBe('data:image/jpeg;base64,AAAA');
  });

  it("shows a user's picture to that user only: a logout and the next user get the placeholder", async () => {
    service.setSignedInProfile({ userUniqueId: 'facesuser' }, undefined);
    service.setUserProfilePicUrl('data:image/png;base64,FACE');

    service.setUserProfile({});
    expect(await service.getUserProfilePic()).toBe('./assets/img/dashboard/userProfilePic.svg');

    service.setSignedInProfile({ userUniqueId: 'appuser' }, undefined);
    expect(service.getUserProfilePicUrl()).toBe('./assets/img/dashboard/userProfilePic.svg');
  });

  it('replaces the whole user record, profile included', () => {
    service.setUser({ profile: { userUniqueId: 'other' } });

    expect(service.getUser()).toEqual({ profile: { userUniqueId: 'other' } });
    expect(service.getUserID()).toBe('other');
  });
});

describe('UserService on a phone', () => {
  let files: FakeAppFiles;
  let service: UserService;

  beforeEach(() => {
    files = new FakeAppFiles();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' } },
        { provide: AppFiles, useValue: files },
      ],
    });
    service = TestBed.inject(UserService);
    service.setUserProfile({ userUniqueId: 'jdoe' });
  });

  it('shows the user’s picture file as a data address', async () => {
    files.folders.set('images', new Map([['jdoe_profilepic.jpg', 'AAAA']]));

    expect(await service.getUserProfilePic()).toBe('data:image/jpg;base64,AAAA');
  });

  it.each([
    ['the user has no picture file', () => files.folders.set('images', new Map([['other_profilepic.jpg', 'AAAA']]))],
    ['there is no pictures’ folder', () => undefined],
    ['nobody is signed in', () => service.setUserProfile({})],
  ])('falls back to the picture address when %s', async (_case, arrange) => {
    arrange();
    service.setUserProfilePicUrl('data:image/jpeg;base64,BBBB');

    expect(await service.getUserProfilePic()).toBe('data:image/jpeg;base64,BBBB');
  });

  it('reads a file name made safe from an id that could leave the folder', async () => {
    files.folders.set('images', new Map([['etc_profilepic.jpg', 'AAAA']]));
    service.setUserProfile({ userUniqueId: '../../etc' });

    expect(await service.getUserProfilePic()).toBe('data:image/jpg;base64,AAAA');
  });
});
