/*
 * Drives the add-card flow through the sandbox's procedures as a client would: check a card
 * number, pass a passcode where one is asked for, then send the answers to the card's questions.
 * The helpers send their requests through the shared env.client, so the sign-in a test makes first
 * carries over to its later calls. The tests cover the two limits, on refused numbers and on wrong
 * answers, and the rule that a passcode must come before the card is added.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, ProtocolClient, useSandboxPerTest } from './sandbox-client';

const env = useSandboxPerTest();

/** An enrollable card whose credit union asks add card for a passcode; contacts 5125550193 and an e-mail. */
const PASSCODE_CARD = '5100600237000004';
const PASSCODE_CARD_ANSWERS = { ExpireDate: '0931', CVV2: '314' };
const PASSCODE = '123456';

const post = (caller: ProtocolClient, procedure: string, body: unknown) =>
  caller.procedure(procedure, { method: 'POST', body: JSON.stringify(body) });

/**
 * Returns only the JSON body, because refusals are told apart by status and customErrorCode inside
 * it.
 */
const checkCard = (accountNumber: string) =>
  post(env.client, 'cardValidationInfo', { accountNumber, moduleName: 'addCardPage' }).then(
    (answer) => answer.json as Record<string, unknown>,
  );

/**
 * Turns the answers object into the list of propertyName and answerValue pairs that the procedure
 * takes, so { CVV2: '314' } becomes one entry with propertyName 'CVV2'. The other fields are the
 * same for every card.
 */
const addCard = (accountNumber: string, answers: Record<string, string>) =>
  post(env.client, 'card', {
    accountNumber,
    moduleName: 'addCardPage',
    userUniqueId: 'addcarduser',
    accountType: 'Credit',
    cardType: 'mastercard',
    isUserRegistredWithAC: true,
    isOnDotParticipated: true,
    isAuthQuesEnable: 'true',
    dataToPost: {
      data: {
        answerQuestionRequest: {
          answer: Object.entries(answers).map(([propertyName, answerValue]) => ({ propertyName, answerValue })),
        },
      },
      mimeType: 'application/json',
    },
  }).then((answer) => answer.json as Record<string, unknown>);

/**
 * Goes through the three steps in order: list the contacts, have a passcode sent to one of them,
 * then verify it. The contactKey 'phone1' names a field of the contact list's first entry, and
 * both passcode calls name the same card.
 */
async function passAddCardPasscode(): Promise<void> {
  const contacts = await post(env.client, 'getCustomerContactList', {
    accountType: 'Credit',
    accountNumber: PASSCODE_CARD,
    moduleName: 'addCardPage',
  });
  expect(contacts.json).toMatchObject({ status: '0', data: [{ phone1: '5125550193' }, expect.anything()] });
  const otp = (method: string, body: Record<string, unknown>) =>
    env.client.procedure('2fa/otpAccount', {
      method,
      body: JSON.stringify({ appFunction: 'AddCard', channelType: 'sms', ...body }),
    });
  expect((await otp('POST', { contactKey: 'phone1', accountNumber: PASSCODE_CARD })).json).toEqual({ status: '0' });
  expect((await otp('PUT', { otpValue: PASSCODE, accountNumber: PASSCODE_CARD })).json).toEqual({ status: '0' });
}

describe('add card', () => {
  // Refusals with different codes share one count: 1, 2, 10 and 1 use up four tries, so the fifth
  // number answers 9.
  it('counts refused card numbers per sign-in: the fifth and later answer 9 until the next sign-in', async () => {
    await env.client.login('addcarduser', DEMO_PASSWORD);
    const codes: unknown[] = [];
    for (const number of ['4000000000000002', '4242424242424242', '5100600236000005', '4000000000000010']) {
      codes.push((await checkCard(number))['customErrorCode']);
    }
    expect(codes).toEqual([1, 2, 10, 1]);
    expect(await checkCard('4000000000000028')).toMatchObject({ status: -1, customErrorCode: 9 });
    // This number is valid, as the check after the new sign-in shows, yet it is refused while the
    // limit holds.
    expect(await checkCard('4917610000000000')).toMatchObject({ status: -1, customErrorCode: 9 });

    await env.client.login('addcarduser', DEMO_PASSWORD);
    expect(await checkCard('4917610000000000')).toMatchObject({ status: 0, isValidCard: true });
  });

  it('asks for the passcode of a card whose credit union wants it, and adds it only after that passcode', async () => {
    await env.client.login('addcarduser', DEMO_PASSWORD);
    expect(await checkCard(PASSCODE_CARD)).toMatchObject({ status: 0, newRegistrationOtpParticipation: 'Y' });
    expect(await checkCard('4917610000000000')).toMatchObject({ newRegistrationOtpParticipation: 'N' });

    // The answers are the right ones, since the same call succeeds below; only the passcode is
    // missing here.
    expect(await addCard(PASSCODE_CARD, PASSCODE_CARD_ANSWERS)).toMatchObject({ status: '-1', customErrorCode: 1 });
    await passAddCardPasscode();
    expect(await addCard(PASSCODE_CARD, PASSCODE_CARD_ANSWERS)).toMatchObject({
      status: '0',
      Access: 'GRANT_ACCESS',
      createAccountResponse: { status: '0', accountNickName: 'Travel Mastercard' },
    });
    // Called without credentials, login answers for the session already open, which shows that the
    // card was stored and not merely confirmed.
    const login = (await env.client.procedure('login')).json as {
      accountSummary: {
        accountSummary: { data: { cardNumber: string }[] };
        cuParticipation: { CardWiseServiceParticipation: Record<string, unknown> };
      };
    };
    expect(login.accountSummary.accountSummary.data.map((card) => card.cardNumber)).toContain(PASSCODE_CARD);
    expect(login.accountSummary.cuParticipation.CardWiseServiceParticipation).toHaveProperty(PASSCODE_CARD);
  });

  it('never adds a card blocked after five wrong answer sets', async () => {
    await env.client.login('addcarduser', DEMO_PASSWORD);
    // Only CVV2 differs from the right set below, so one wrong answer is enough to deny the whole
    // set.
    const wrong = { ExpireDate: '0830', CVV2: '000', DateOfBirth: '1988-04-17' };
    for (let set = 0; set < 5; set += 1) {
      // A denial still has status '0'; the refusal is in Access. Status '-1' comes only once the
      // card is blocked.
      expect(await addCard('4917610000000000', wrong)).toEqual({ status: '0', Access: 'DENY_ACCESS' });
    }
    const right = { ExpireDate: '0830', CVV2: '731', DateOfBirth: '1988-04-17' };
    expect(await addCard('4917610000000000', right)).toMatchObject({ status: '-1', customErrorCode: 9 });
    // Each answer set is checked against salted hashes, which are slow by design.
  }, 20_000);
});
