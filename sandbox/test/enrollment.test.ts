import { describe, expect, it } from 'vitest';

import type { AccountSummaryFixture } from '../src/fixtures/account-summaries';
import { parseEnrollableCardsFile } from '../src/fixtures/enrollable-cards';
import type { FixtureUser } from '../src/fixtures/fixture-set';
import { control, DEMO_PASSWORD, ProtocolClient, useSandboxPerTest } from './sandbox-client';

/** Demo cards of `enrollable-cards.json` with their right answers. */
const NEW_PROFILE_CARD = '4917610000000000';
const NEW_PROFILE_ANSWERS = { ExpireDate: '0830', CVV2: '731', DateOfBirth: '1988-04-17' };
const PROFILE_MATCHED_CARD = '5105105105105100';
const PROFILE_MATCHED_ANSWERS = { dateOfExpiry: '11/29', CVV2: '205' };
const EMAIL_MATCH_CARD = '4000000760000002';
const EMAIL_MATCH_ANSWERS = { STAR_ExpireDate: '03/31', STAR_Last4SSN: '4417', STAR_DateOfBirth: '1979-10-02' };
const DEMOUSER_CARD = '4242424242424242';
/** Its credit union asks for the new-registration passcode; an online-banking profile shares its contacts. */
const PASSCODE_CARD = '4012000033330026';
const PASSCODE_CARD_ANSWERS = { ExpireDate: '0631', CVV2: '482' };
const NEW_PASSWORD = 'Brennan#2030';
const PASSCODE = '123456';

const env = useSandboxPerTest();

const post = (caller: ProtocolClient, procedure: string, body: unknown, headers: Record<string, string> = {}) =>
  caller.procedure(procedure, { method: 'POST', body: JSON.stringify(body), headers });

const checkCard = (accountNumber: string, caller = env.client, moduleName = 'enrollmentPage') =>
  post(caller, 'cardValidationInfo', { accountNumber, moduleName }).then((answer) => answer.json);

const answerPayload = (answers: Record<string, string>) => ({
  data: {
    answerQuestionRequest: {
      answer: Object.entries(answers).map(([propertyName, answerValue]) => ({ propertyName, answerValue })),
    },
  },
  mimeType: 'application/json',
});

const answerQuestions = (accountNumber: string, answers: Record<string, string>, emailAddress = 'n@example.com') =>
  post(env.client, 'validateAuthQuestions', { ...answerPayload(answers), emailAddress }, { accountNumber }).then(
    (answer) => answer.json as { status: string; Access?: string; ssoProfiles?: Record<string, unknown>[] },
  );

/** A right passcode of the flow, sent before sign-in as the body fields say. */
async function passPasscode(appFunction: string, fields: Record<string, unknown>, on = env.client): Promise<void> {
  const otp = (method: string, body: Record<string, unknown>) =>
    on.procedure('2fa/otpAccount', { method, body: JSON.stringify({ appFunction, ...body }) });
  expect((await otp('POST', fields)).json).toEqual({ status: '0' });
  expect((await otp('PUT', { channelType: fields['channelType'], otpValue: PASSCODE })).json).toEqual({ status: '0' });
}

/** The new-registration passcode, to one of the contacts offered for the card. */
async function passNewRegistrationPasscode(contactKey: string, channelType = 'sms'): Promise<void> {
  await post(env.client, 'getCustomerContactList', {
    accountType: 'Credit',
    accountNumber: PASSCODE_CARD,
    moduleName: 'enrollmentPage',
  });
  await passPasscode('NewRegistration', { channelType, contactKey });
}

const questionsOf = (accountNumber: string) =>
  env.client
    .procedure('authQuestionsList?cardType=visa&isAuthQuesEnable=true', {
      headers: { accountNumber, accountType: 'Credit' },
    })
    .then((answer) => answer.json as { status: number; Questions?: unknown });

const checkProfile = (userName: string, emailAddress?: string) => {
  const query = new URLSearchParams({ userUniqueId: userName, ...(emailAddress ? { emailAddress } : {}) });
  return env.client
    .procedure(`validateProfile?${query.toString()}`, { headers: { userName, accountNumber: NEW_PROFILE_CARD } })
    .then((answer) => answer.json);
};

const enrol = (fields: Record<string, unknown> = {}) =>
  post(env.client, 'enrollment', {
    accountNumber: NEW_PROFILE_CARD,
    accountType: 'Credit',
    cardType: 'visa',
    emailAddress: 'nadia.brennan@example.com',
    firstName: 'Nadia',
    lastName: 'Brennan',
    password: NEW_PASSWORD,
    phoneNumber: '5125550199',
    userName: 'nadiab',
    deviceId: '7f3a9c0e1b2d4f6a8c0e2b4d6f8a0c1e',
    isCardMatched: false,
    ...fields,
  }).then((answer) => answer.json);

describe('card check', () => {
  it.each([
    ['accepts a card no profile holds', NEW_PROFILE_CARD, { status: 0, isValidCard: true, customErrorCode: 0 }],
    ['refuses a number that is no card', '4000000000000002', { status: -1, isValidCard: false, customErrorCode: 1 }],
    ['answers USER_EXISTS for a card of a profile', DEMOUSER_CARD, { status: -1, customErrorCode: 2 }],
  ])('%s', async (_case, accountNumber, expected) => {
    expect(await checkCard(accountNumber)).toMatchObject(expected);
  });

  it('gives the type of an accepted card and, only to add card, its account summary', async () => {
    expect(await checkCard(NEW_PROFILE_CARD)).toEqual({
      status: 0,
      isValidCard: true,
      customErrorCode: 0,
      accountType: 'Credit',
      cardType: 'visa',
      isCardActive: 'true',
      newRegistrationOtpParticipation: 'N',
    });
    await env.client.login('demouser', DEMO_PASSWORD);
    expect(await checkCard(NEW_PROFILE_CARD, env.client, 'addCardPage')).toMatchObject({
      accountSummaryInfo: { cardNumber: NEW_PROFILE_CARD, chName: 'BRENNAN, NADIA' },
    });
    expect(await checkCard(DEMOUSER_CARD, env.client, 'addCardPage')).toMatchObject({ customErrorCode: 10 });
  });

  it('blocks a number after its fifth failed check on an instance, for every instance', async () => {
    const wrongNumber = '4000000000000002';
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect(await checkCard(wrongNumber)).toMatchObject({ customErrorCode: 1 });
    }
    expect(await checkCard(wrongNumber)).toMatchObject({ status: -1, customErrorCode: 9 });
    expect(await checkCard(wrongNumber, await env.newClient())).toMatchObject({ customErrorCode: 9 });
  });

  it('answers the blocked code for a card that blockCardDynaCache blocked, until a reset', async () => {
    const block = await post(
      env.client,
      'blockCardDynaCache',
      { cardType: 'visa', moduleName: 'Enrollment' },
      { accountNumber: NEW_PROFILE_CARD, accountType: 'Credit', attemptCount: '1' },
    );
    expect(block.json).toEqual({ status: '0' });
    expect(await checkCard(NEW_PROFILE_CARD)).toMatchObject({ customErrorCode: 9 });

    await control(env.sandbox.url, 'POST', 'reset');
    env.client = await env.newClient();
    expect(await checkCard(NEW_PROFILE_CARD)).toMatchObject({ isValidCard: true });
  });
});

describe('questions and answers', () => {
  it('lists the card’s questions without their answers', async () => {
    const answer = await env.client.procedure('authQuestionsList?cardType=visa&isAuthQuesEnable=true', {
      headers: { accountNumber: NEW_PROFILE_CARD, accountType: 'Credit' },
    });
    expect(answer.json).toEqual({
      status: 0,
      Questions: {
        Question: [
          expect.objectContaining({ PropertyName: 'ExpireDate', PropertyType: 'text' }),
          expect.objectContaining({ PropertyName: 'CVV2', PropertyType: 'tel' }),
          expect.objectContaining({ PropertyName: 'DateOfBirth', PropertyType: 'text' }),
        ],
      },
    });
    expect(answer.text).not.toContain('scrypt');
  });

  it.each([
    ['right answers', NEW_PROFILE_ANSWERS, 'GRANT_ACCESS'],
    ['the expiry with its "/"', { ...NEW_PROFILE_ANSWERS, ExpireDate: '08/30' }, 'GRANT_ACCESS'],
    ['a wrong security code', { ...NEW_PROFILE_ANSWERS, CVV2: '732' }, 'DENY_ACCESS'],
    ['a missing answer', { ExpireDate: '0830', CVV2: '731' }, 'DENY_ACCESS'],
  ])('answers %s with %s', async (_case, answers, access) => {
    expect(await answerQuestions(NEW_PROFILE_CARD, answers)).toEqual({ status: '0', Access: access });
  });

  it('counts wrong answers per instance and blocks the card at the fifth', async () => {
    const wrong = { ...NEW_PROFILE_ANSWERS, CVV2: '000' };
    for (let attempt = 1; attempt <= 4; attempt++) await answerQuestions(NEW_PROFILE_CARD, wrong);
    const other = env.client;
    env.client = await env.newClient();
    expect(await answerQuestions(NEW_PROFILE_CARD, wrong)).toMatchObject({ Access: 'DENY_ACCESS' });
    env.client = other;
    expect(await answerQuestions(NEW_PROFILE_CARD, wrong)).toEqual({ status: '0', Access: 'DENY_ACCESS' });

    expect(await answerQuestions(NEW_PROFILE_CARD, NEW_PROFILE_ANSWERS)).toMatchObject({
      status: '-1',
      customErrorCode: 9,
    });
    expect(await checkCard(NEW_PROFILE_CARD)).toMatchObject({ customErrorCode: 9 });
  });

  it('names the online-banking profiles that hold the card, or else the one with the card step’s e-mail', async () => {
    const byCard = await answerQuestions(PROFILE_MATCHED_CARD, PROFILE_MATCHED_ANSWERS);
    expect(byCard.ssoProfiles?.map((profile) => [profile['profileId'], profile['ssoUser']])).toEqual([
      ['300117420', 'Y'],
      ['300117421', 'Y'],
    ]);
    expect(byCard.ssoProfiles?.[0]).not.toHaveProperty('cardNumbers');

    const byEmail = await answerQuestions(EMAIL_MATCH_CARD, EMAIL_MATCH_ANSWERS, 'Mirela.Beaumont@example.com');
    expect(byEmail.ssoProfiles).toEqual([
      expect.objectContaining({
        profileId: '300117435',
        cardNumbers: ['XXXX-XXXX-XXXX-9299', 'XXXX-XXXX-XXXX-1113'],
      }),
    ]);
    expect(await answerQuestions(NEW_PROFILE_CARD, NEW_PROFILE_ANSWERS)).not.toHaveProperty('ssoProfiles');
  });
});

describe('user name and e-mail', () => {
  const free = { status: '0', isUserIdAndEmailAvailable: true };
  const taken = (customErrorCode: string) => ({ status: '0', isUserIdAndEmailAvailable: false, customErrorCode });

  it.each([
    ['a free name and e-mail', 'nadiab', 'nadia@example.com', free],
    ['a fixture user’s name, whatever the case', 'DemoUser', 'nadia@example.com', taken('4')],
    ['a user’s e-mail', 'nadiab', 'Dana.Whitfield@example.com', taken('5')],
    ['both taken', 'demouser', 'dana.whitfield@example.com', taken('6')],
    ['an online-banking profile’s e-mail', 'nadiab', 'rafael.quintero@example.com', taken('5')],
    ['a name the directory does not take', 'nadia b', 'nadia@example.com', taken('12')],
    ['no e-mail (a joined profile)', 'nadiab', undefined, free],
  ])('%s', async (_case, userName, emailAddress, expected) => {
    expect(await checkProfile(userName, emailAddress)).toEqual(expected);
  });
});

describe('enrollment', () => {
  it('creates a profile that signs in with the new password, holding the card, until a reset', async () => {
    await answerQuestions(NEW_PROFILE_CARD, NEW_PROFILE_ANSWERS);
    expect(await enrol()).toEqual({ status: 0, customErrorCode: 0 });

    const phone = await env.newClient();
    const signIn = await phone.login('NadiaB', NEW_PASSWORD);
    expect(signIn.json).toMatchObject({
      outcome: 'success',
      user: {
        id: 'nadiab',
        attributes: {
          profile: {
            userUniqueId: 'nadiab.5521',
            firstName: 'Nadia',
            emailAddress: 'nadia.brennan@example.com',
            ssoUser: 'N',
          },
        },
      },
    });
    const login = (await phone.procedure('login')).json as {
      accountSummary: { cuParticipation: Record<string, Record<string, unknown>>; accountSummary: { data: unknown[] } };
      cardArtData: Record<string, unknown>;
    };
    expect(login.accountSummary.accountSummary.data).toEqual([
      expect.objectContaining({ cardNumber: NEW_PROFILE_CARD, default: 'Y' }),
    ]);
    expect(Object.keys(login.accountSummary.cuParticipation['CardWiseServiceParticipation'] ?? {})).toEqual([
      NEW_PROFILE_CARD,
    ]);
    expect(login.cardArtData).toEqual({ [NEW_PROFILE_CARD]: { cardProgramV2: '5412/0200/0002' } });
    expect(await checkCard(NEW_PROFILE_CARD)).toMatchObject({ customErrorCode: 2 });
    expect(await checkProfile('nadiab', 'other@example.com')).toMatchObject({ customErrorCode: '4' });

    await control(env.sandbox.url, 'POST', 'reset');
    const afterReset = await env.newClient();
    expect((await afterReset.login('nadiab', NEW_PASSWORD)).json).toMatchObject({ outcome: 'challenge' });
  });

  it.each([
    ['answers not yet given on this instance', false, {}, 1],
    ['a user name that is taken', true, { userName: 'demouser' }, 4],
    ['an e-mail address that is taken', true, { emailAddress: 'dana.whitfield@example.com' }, 5],
    ['a profile to join that was not offered', true, { profileId: '300117420', ssoUser: 'Y' }, 1],
    ['a password shorter than 8 characters', true, { password: 'Ab#1' }, 7],
  ])('refuses %s', async (_case, answered, fields, code) => {
    if (answered) await answerQuestions(NEW_PROFILE_CARD, NEW_PROFILE_ANSWERS);
    expect(await enrol(fields)).toEqual({ status: -1, customErrorCode: code });
  });

  it('joins an offered online-banking profile, taking its names and e-mail', async () => {
    await answerQuestions(PROFILE_MATCHED_CARD, PROFILE_MATCHED_ANSWERS);
    await passPasscode('SSOProfileMerge', { channelType: 'email', profileId: '300117421' });
    const fields = { accountNumber: PROFILE_MATCHED_CARD, profileId: '300117421', ssoUser: 'Y', userName: 'rafaelq' };
    expect(await enrol({ ...fields, firstName: 'Someone', emailAddress: 'x@example.com' })).toEqual({
      status: 0,
      customErrorCode: 0,
    });
    const signIn = await (await env.newClient()).login('rafaelq', NEW_PASSWORD);
    expect(signIn.json).toMatchObject({
      user: {
        attributes: {
          profile: {
            profileId: '300117421',
            ssoUser: 'Y',
            firstName: 'Rafael',
            emailAddress: 'quintero.home@example.com',
          },
        },
      },
    });
  });
});

describe('passcodes before the questions and before joining a profile', () => {
  it('a card whose credit union asks for it offers the cardholder’s contacts on file', async () => {
    expect(await checkCard(PASSCODE_CARD)).toMatchObject({ isValidCard: true, newRegistrationOtpParticipation: 'Y' });
    const contacts = await post(env.client, 'getCustomerContactList', {
      accountType: 'Credit',
      accountNumber: PASSCODE_CARD,
      moduleName: 'enrollmentPage',
    });
    expect(contacts.json).toEqual({
      status: '0',
      data: [{ phone1: '5125550134' }, { email1: 'lena.okafor@example.com' }],
    });
  });

  it('shows and checks that card’s questions only after a new-registration passcode to a contact of it', async () => {
    expect(await questionsOf(PASSCODE_CARD)).toMatchObject({ status: -1 });
    expect(await answerQuestions(PASSCODE_CARD, PASSCODE_CARD_ANSWERS)).toMatchObject({ status: '-1' });
    await passPasscode('ForgotPassword', { channelType: 'sms' });
    expect(await questionsOf(PASSCODE_CARD)).toMatchObject({ status: -1 });

    await passNewRegistrationPasscode('phone1');

    expect(await questionsOf(PASSCODE_CARD)).toMatchObject({ status: 0, Questions: expect.anything() });
    expect(await answerQuestions(PASSCODE_CARD, PASSCODE_CARD_ANSWERS)).toMatchObject({ Access: 'GRANT_ACCESS' });
    env.client = await env.newClient();
    expect(await questionsOf(PASSCODE_CARD)).toMatchObject({ status: -1 });
  });

  const joinLena = () =>
    enrol({ accountNumber: PASSCODE_CARD, profileId: '300117450', ssoUser: 'Y', userName: 'lenaokafor' });

  it.each([
    ['e-mail address', 'email1', 'email'],
    ['phone number', 'phone1', 'sms'],
  ])(
    'joins the profile without its own passcode step when the new-registration one went to its %s',
    async (_case, contactKey, channel) => {
      await passNewRegistrationPasscode(contactKey, channel);
      await answerQuestions(PASSCODE_CARD, PASSCODE_CARD_ANSWERS);
      expect(await joinLena()).toEqual({ status: 0, customErrorCode: 0 });
    },
  );

  it('refuses to join a profile whose own contacts received no passcode the instance verified', async () => {
    await answerQuestions(PROFILE_MATCHED_CARD, PROFILE_MATCHED_ANSWERS);
    const join = (profileId: string) =>
      enrol({ accountNumber: PROFILE_MATCHED_CARD, profileId, ssoUser: 'Y', userName: 'rafaelq' });
    expect(await join('300117421')).toEqual({ status: -1, customErrorCode: 1 });

    await passPasscode('SSOProfileMerge', { channelType: 'sms', profileId: '300117420' });
    expect(await join('300117421')).toEqual({ status: -1, customErrorCode: 1 });
    expect(await join('300117420')).toEqual({ status: 0, customErrorCode: 0 });
  });

  it('an SMS for a profile without a phone number cannot be sent', async () => {
    const sent = await env.client.procedure('2fa/otpAccount', {
      method: 'POST',
      body: JSON.stringify({ appFunction: 'SSOProfileMerge', channelType: 'sms', profileId: '300117421' }),
    });
    expect(sent.json).toEqual({ status: '0', customErrorCode: '2' });
  });
});

describe('enrollable-cards.json', () => {
  const users = [{ userName: 'resetuser', profile: { userUniqueId: 'resetuser.5521' } }] as unknown as FixtureUser[];
  const summaries = new Map([
    ['resetuser', { accountSummary: { accountSummary: { data: [{ cardNumber: '4111111111111111' }] } } }],
  ]) as unknown as Map<string, AccountSummaryFixture>;
  const question = { PropertyName: 'CVV2', PropertyType: 'tel', ScriptText: 'Security code?' };
  const cardWith = (fields: Record<string, unknown>) => ({
    summary: { cardNumber: '4917610000000000', accountType: 'Credit', cardType: 'visa' },
    expiry: '08/30',
    cardProgramV2: '5412/0200/0002',
    questions: [{ ...question, answerHash: 'scrypt$c2FsdA==$' + 'A'.repeat(43) + '=' }],
    ...fields,
  });
  const parse = (card: unknown, participationTemplate = 'resetuser') =>
    parseEnrollableCardsFile(
      'enrollable-cards.json',
      { participationTemplate, onlineProfiles: [], cards: [card] },
      users,
      summaries,
    );

  it('takes a card with a hashed answer', () => {
    expect(parse(cardWith({})).cards.get('4917610000000000')?.questions).toHaveLength(1);
  });

  it.each([
    [
      'a card a summary holds',
      cardWith({ summary: { cardNumber: '4111111111111111', accountType: 'Credit', cardType: 'visa' } }),
      'resetuser',
      /already in an account summary/,
    ],
    [
      'an answer in the clear',
      cardWith({ questions: [{ ...question, answerHash: '731' }] }),
      'resetuser',
      /answerHash/,
    ],
    [
      'an expiry question with an answer',
      cardWith({ questions: [{ ...question, PropertyName: 'ExpireDate', answerHash: 'x' }] }),
      'resetuser',
      /expiry question/,
    ],
    ['a template without a summary', cardWith({}), 'demouser', /participationTemplate/],
    ['a new-registration passcode without contacts', cardWith({ newRegistrationOtp: true }), 'resetuser', /contacts/],
    ['a contact of another kind', cardWith({ contacts: { fax: '5125550100' } }), 'resetuser', /unknown field\(s\) fax/],
  ])('refuses %s', (_case, card, template, fault) => {
    expect(() => parse(card, template)).toThrow(fault);
  });
});

describe('add card', () => {
  const addCard = (answers: Record<string, string>) =>
    post(env.client, 'card', {
      accountNumber: NEW_PROFILE_CARD,
      moduleName: 'addCardPage',
      userUniqueId: 'demouser.5521',
      nickName: 'Trips',
      accountType: 'Credit',
      cardType: 'visa',
      isUserRegistredWithAC: true,
      isOnDotParticipated: true,
      isAuthQuesEnable: 'true',
      dataToPost: answerPayload(answers),
    }).then((answer) => answer.json);

  it('adds the card to the signed-in user’s summary once the answers are right', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    expect(await addCard({ ...NEW_PROFILE_ANSWERS, DateOfBirth: '1988-04-18' })).toEqual({
      status: '0',
      Access: 'DENY_ACCESS',
    });

    const added = (await addCard(NEW_PROFILE_ANSWERS)) as { createAccountResponse: { cuParticipation: string } };
    expect(added).toMatchObject({
      status: '0',
      Access: 'GRANT_ACCESS',
      createAccountResponse: { status: '0', accountNickName: 'Trips', cardArtData: { [NEW_PROFILE_CARD]: {} } },
    });
    expect(Object.keys(JSON.parse(added.createAccountResponse.cuParticipation).onlySMCardLevelFun)).toEqual([
      NEW_PROFILE_CARD,
    ]);

    const login = (await env.client.procedure('login')).json as {
      accountSummary: { accountSummary: { data: unknown[] } };
    };
    expect(login.accountSummary.accountSummary.data).toHaveLength(5);
    expect(await checkCard(NEW_PROFILE_CARD, env.client, 'addCardPage')).toMatchObject({ customErrorCode: 10 });
    expect(await checkCard(NEW_PROFILE_CARD, await env.newClient())).toMatchObject({ customErrorCode: 2 });
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await post(env.client, 'card', {})).status).toBe(403);
  });
});
