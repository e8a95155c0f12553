/*
 * Tests renaming a card, choosing the default card and removing a card. Every change is sent for
 * the signed-in user and then read back with cardsAtSignIn, which asks login again in the same
 * session. One rule runs through the default and removal tests: while another active card exists,
 * a change may not leave the user with no default or with two.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const env = useSandboxPerTest();

/** Cards of settingsuser: A the default, B created first, C later, D not active (created before all). */
const A = '4000600234000001';
const B = '5100600234000007';
const C = '4000600235000000';
const D = '5100600235000006';
const USER_ID = 'settingsuser.5521';

/**
 * Builds the nested account request with the user's id filled in, leaving the caller to supply the
 * fields that differ.
 */
const account = <T extends object>(fields: T) => ({
  data: { accountRequest: { account: { userUniqueId: USER_ID, ...fields } } },
  mimeType: 'application/json',
});

type Cards = Record<string, string>[];

async function cardsAtSignIn(): Promise<Cards> {
  const answer = await env.client.procedure('login', {});
  return (answer.json as { accountSummary: { accountSummary: { data: Cards } } }).accountSummary.accountSummary.data;
}

/**
 * Returns every card marked as default, so comparing with a list of one proves that there is
 * exactly one.
 */
const defaults = (cards: Cards) => cards.filter((card) => card['default'] === 'Y').map((card) => card['cardNumber']);

/**
 * The last parameter lets a test send a user id that does not belong to the session.
 */
function rename(accountNumber: string, accountNickName: string, userUniqueId = USER_ID) {
  const body = {
    accountType: 'Credit',
    accountNumber,
    dataToPost: {
      data: { accountRequest: { account: { userUniqueId, accountType: 'Credit', accountNumber, accountNickName } } },
      mimeType: 'application/json',
    },
  };
  return env.client.procedure('cardNickName', { method: 'PUT', body: JSON.stringify(body) });
}

/**
 * Takes pairs of card number and flag, and sends one request per pair, all in a single header, so
 * the procedure can judge the list as a whole.
 */
function setDefault(list: [string, string][], accountType = 'Credit') {
  const data = list.map(([accountNumber, flag]) => ({
    clientId: '5521',
    accountType,
    accountNumber,
    dataToPost: account({ accountType, accountNumber, default: flag }),
  }));
  return env.client.procedure('setDefaultCard', { method: 'PUT', headers: { data: JSON.stringify(data) } });
}

function remove(accountNumber: string, successor?: string) {
  const data: Record<string, unknown> = {
    clientId: '5521',
    accountType: 'Credit',
    accountNumber,
    userUniqueId: USER_ID,
    isOnDotParticipated: true,
    isUserRegistredWithAC: true,
  };
  // A successor adds both its card number and the account request that makes it the default;
  // without one the request only removes.
  if (successor)
    Object.assign(data, { oldestCard: successor, dataToPost: account({ accountType: 'Credit', default: 'Y' }) });
  return env.client.procedure('removeCardandSetDefault', { method: 'DELETE', headers: { data: JSON.stringify(data) } });
}

describe('card settings procedures', () => {
  it('keep a valid nickname for the next sign-in and refuse one that breaks the rule', async () => {
    await env.client.login('settingsuser', DEMO_PASSWORD);
    expect((await rename(B, 'Travel 1')).json).toEqual({ status: '0' });
    // Each name breaks the rule in its own way: an accented letter, 11 characters, no text, a
    // hyphen. 'Travel 1' shows that a space and a digit are allowed.
    for (const refusedName of ['Café', 'Eleven char', '', 'a-b']) {
      expect((await rename(B, refusedName)).json).toMatchObject({ status: '-1' });
    }
    // The card is not one of settingsuser's, and the next line sends another user's id with a card
    // that is; both must fail.
    expect((await rename('4000100234000008', 'Mine')).json).toMatchObject({ status: '-1' });
    expect((await rename(B, 'Mine', 'facesuser.5521')).json).toMatchObject({ status: '-1' });
    expect((await cardsAtSignIn()).find((card) => card['cardNumber'] === B)?.['accountNickName']).toBe('Travel 1');
  });

  it('make exactly one card the default, and refuse a list that would leave another default', async () => {
    await env.client.login('settingsuser', DEMO_PASSWORD);
    // Names the new default but leaves A's flag out, so A would remain a default as well.
    expect((await setDefault([[B, 'Y']])).json).toMatchObject({ status: '-1' });
    expect(
      (
        await setDefault([
          [B, 'Y'],
          [A, 'Y'],
        ])
      ).json,
    ).toMatchObject({ status: '-1' });
    expect(
      (
        await setDefault(
          [
            [B, 'Y'],
            [A, 'N'],
          ],
          'RudaRidad',
        )
      ).json,
    ).toMatchObject({ status: '-1' });
    // Checked after all three refusals: none of them may have changed anything, not even in part.
    expect(defaults(await cardsAtSignIn())).toEqual([A]);

    expect(
      (
        await setDefault([
          [B, 'Y'],
          [A, 'N'],
        ])
      ).json,
    ).toEqual({ status: '0' });
    expect(defaults(await cardsAtSignIn())).toEqual([B]);
  });

  it('remove the default card with its successor, which then is the default', async () => {
    await env.client.login('settingsuser', DEMO_PASSWORD);
    // A is the default and other active cards exist, so a successor is required; D fails as one
    // because it is not active.
    expect((await remove(A)).json).toMatchObject({ removeCardData: { status: '-1' } });
    expect((await remove(A, D)).json).toMatchObject({ removeCardData: { status: '-1' } });

    expect((await remove(A, B)).json).toEqual({ removeCardData: { status: '0' }, setDefaultData: { status: '0' } });
    const cards = await cardsAtSignIn();
    // Removal leaves the order of the remaining cards alone, and B becomes the default without
    // moving.
    expect(cards.map((card) => card['cardNumber'])).toEqual([B, C, D]);
    expect(defaults(cards)).toEqual([B]);

    // C is not the default, so no successor is needed and the answer has no setDefaultData.
    expect((await remove(C)).json).toEqual({ removeCardData: { status: '0' } });
    expect((await remove(C)).json).toMatchObject({ removeCardData: { status: '-1' } });
  });

  it('let the default card go without a successor when no other card is active', async () => {
    await env.client.login('onecarduser', DEMO_PASSWORD);
    // Built by hand because remove() always sends settingsuser's id.
    const data = {
      clientId: '5521',
      accountType: 'Credit',
      accountNumber: '4000600236000009',
      userUniqueId: 'onecarduser.5521',
    };
    const answer = await env.client.procedure('removeCardandSetDefault', {
      method: 'DELETE',
      headers: { data: JSON.stringify(data) },
    });
    expect(answer.json).toEqual({ removeCardData: { status: '0' } });
    // The user's last card can go, which leaves an empty list and no default.
    expect(await cardsAtSignIn()).toEqual([]);
  });
});
