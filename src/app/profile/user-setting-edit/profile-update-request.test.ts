import { ProfileEdit, ProfileEditContext, profileUpdateRequest } from './profile-update-request';

const CONTEXT: ProfileEditContext = {
  profile: {
    userUniqueId: 'appuser',
    ssoUser: 'N',
    logonLockStatus: 'N',
    mfaLockStatus: 'N',
    logonFailureCount: '0',
  },
  directoryUserId: 'appuser.5521',
  oldEmailAddress: 'noor.haddad@example.com',
  oldMobileNumber: '5125550172',
  ancParticipation: true,
  isUserRegisteredAnC: false,
};
const UNCHANGED: ProfileEdit = {
  firstName: 'Noor',
  lastName: 'Haddad',
  mobileNumber: '5125550172',
  email: 'noor.haddad@example.com',
};

describe('profileUpdateRequest', () => {
  it('sends the profile record in the order the backend reads it, with the flags of what stays', () => {
    const request = profileUpdateRequest(UNCHANGED, CONTEXT);
    expect(JSON.stringify(request)).toBe(
      '{"accountType":"Credit","dataToPost":{"data":{"profileRequest":{"profile":{"userUniqueId":"appuser.5521",' +
        '"ssoUser":"N","accountEnabled":"Y","firstName":"Noor","lastName":"Haddad","phoneNumber":"5125550172",' +
        '"emailAddress":"noor.haddad@example.com","logonLockStatus":"N","mfaLockStatus":"N","logonFailureCount":"0"}}},' +
        '"mimeType":"application/json"},"oldEmailAddress":"true","oldPhoneNumber":"true","onDotParticipation":"true",' +
        '"isUserRegisteredOnDot":"false","emailAddress":"noor.haddad@example.com"}',
    );
  });

  it.each<[string, Partial<ProfileEdit>, Partial<ProfileEditContext>, Record<string, string>]>([
    [
      'an e-mail changed only in letter case stays, sent in lower case',
      { email: 'Noor.HADDAD@example.com' },
      {},
      { oldEmailAddress: 'true', emailAddress: 'noor.haddad@example.com' },
    ],
    [
      'a new e-mail address sends the old one',
      { email: 'Noor@New.example' },
      {},
      { oldEmailAddress: 'noor.haddad@example.com', emailAddress: 'noor@new.example' },
    ],
    [
      'a new number sends the old one',
      { mobileNumber: '5125550199' },
      {},
      { oldPhoneNumber: '5125550172', phoneNumber: '5125550199' },
    ],
    ['a first number sends ""', { mobileNumber: '5125550199' }, { oldMobileNumber: undefined }, { oldPhoneNumber: '' }],
    [
      '"+1 " and ten digits of the United States lose the prefix',
      { mobileNumber: '+1 5125550199' },
      {},
      { phoneNumber: '5125550199', oldPhoneNumber: '5125550172' },
    ],
    [
      '"+1 " and a Canadian area code go as they are',
      { mobileNumber: '+1 4165550138' },
      {},
      { phoneNumber: '+1 4165550138' },
    ],
    ['another country goes as it is', { mobileNumber: '+44 7911123456' }, {}, { phoneNumber: '+44 7911123456' }],
    [
      'a number kept in the "+1 " form counts as kept',
      { mobileNumber: '+1 5125550172' },
      { oldMobileNumber: '+1 5125550172' },
      { phoneNumber: '5125550172', oldPhoneNumber: 'true' },
    ],
  ])('%s', (_case, edit, context, expected) => {
    const request = profileUpdateRequest({ ...UNCHANGED, ...edit }, { ...CONTEXT, ...context });
    const { profile } = request.dataToPost.data.profileRequest;
    const seen: Record<string, string> = {
      oldEmailAddress: request.oldEmailAddress,
      oldPhoneNumber: request.oldPhoneNumber,
      emailAddress: request.emailAddress,
      phoneNumber: profile.phoneNumber,
    };
    expect(seen).toMatchObject(expected);
    expect(profile.emailAddress).toBe(request.emailAddress);
  });

  it('sends the alerts-and-controls flags as texts', () => {
    const request = profileUpdateRequest(UNCHANGED, { ...CONTEXT, ancParticipation: false, isUserRegisteredAnC: true });
    expect([request.onDotParticipation, request.isUserRegisteredOnDot]).toEqual(['false', 'true']);
  });
});
