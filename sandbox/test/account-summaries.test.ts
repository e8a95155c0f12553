/*
 * Exercises the fixture loader's account summaries from two sides. The demo set is loaded as it
 * stands, to pin down which cards its users own and that a lookup never crosses from one user to
 * another. Then a small fixture folder is written for each test, to show that
 * account-summaries.json may be absent and that a single mistake in it makes the whole load fail.
 * That folder is created before and removed after each test, so the cases share no files.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FixtureError } from '../src/fixtures/fixture-error';
import { loadFixtureSet } from '../src/fixtures/load-fixture-set';
import { hashPassword } from '../src/security/password-hash';

/**
 * Walks the digits from the right, doubles every second one and takes 9 off a doubled value above
 * 9. In 4242424242424242 each pair gives 2 + 8 = 10, the eight pairs give 80, and 80 % 10 is 0, so
 * it passes.
 */
function passesLuhn(cardNumber: string): boolean {
  const sum = [...cardNumber].reverse().reduce((total, digit, index) => {
    const value = Number(digit) * (index % 2 === 1 ? 2 : 1);
    return total + (value > 9 ? value - 9 : value);
  }, 0);
  return sum % 10 === 0;
}

describe('the demo account summaries', () => {
  it('give demouser a default credit card, two debit cards and a locked card, with valid-looking numbers', async () => {
    const demo = await loadFixtureSet('demo');
    // Written with capitals here and in lower case below: both spellings must reach the same user.
    const cards = demo.cardsOf('DemoUser');

    expect(cards.map((card) => [card['accountType'], card['default'], card['externalStatusCode']])).toEqual([
      ['RudaRidad', 'N', ''],
      ['Credit', 'Y', ''],
      ['VidurOvuzi', 'N', ''],
      ['Credit', 'N', 'A'],
    ]);
    expect(cards.every((card) => passesLuhn(card.cardNumber))).toBe(true);
    expect(demo.accountSummaryOf('demouser')?.accountSummary.zephloShopperSiteURL).toMatch(/^https:\/\//);
    // The order counts too. Keys of 16 digits are too large to be array indexes, so they keep
    // their insertion order, and the card art must follow the order of the cards.
    expect(Object.keys(demo.accountSummaryOf('demouser')?.cardArtData ?? {})).toEqual(
      cards.map((card) => card.cardNumber),
    );
    expect(demo.cardsOf('resetuser').length).toBeGreaterThan(0);
    expect(demo.accountSummaryOf('resetuser')?.accountSummary.zephloShopperSiteURL).toBeUndefined();
  });

  it('find a card only among the user’s own', async () => {
    const demo = await loadFixtureSet('demo');
    const resetCard = demo.cardsOf('resetuser')[0];
    expect(resetCard).toBeDefined();
    // toBe compares identity, so both lookups must return the same object, not equal copies.
    expect(demo.cardOf('resetuser', resetCard!.cardNumber)).toBe(resetCard);
    expect(demo.cardOf('demouser', resetCard!.cardNumber)).toBeUndefined();
    expect(demo.cardsOf('lockeduser')).toEqual([]);
  });
});

describe('account-summaries.json', () => {
  let folder: string;

  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'sandbox-summaries-'));
    const user = { userName: 'someone1', displayName: 'Some One', passwordHash: await hashPassword('secret') };
    await writeFile(
      join(folder, 'users.json'),
      JSON.stringify({ users: [{ ...user, profile: { userUniqueId: 'x' } }] }),
    );
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  const summary = (data: unknown[], cardArtData: unknown = {}) => ({
    accountSummary: { cuParticipation: { status: '0' }, accountSummary: { status: '0', data } },
    cardArtData,
  });
  const card = { cardNumber: '4242424242424242', accountType: 'Credit' };

  it('is optional', async () => {
    expect((await loadFixtureSet(folder)).cardsOf('someone1')).toEqual([]);
  });

  // Each row spoils one thing, so a refusal can be traced to one rule; minDue, for example, is the
  // number 35 where text is required.
  it.each([
    ['a user that users.json lacks', { nobody12: summary([card]) }],
    ['a value that is not text', { someone1: summary([{ ...card, minDue: 35 }]) }],
    ['a card number that is not digits', { someone1: summary([{ ...card, cardNumber: '4242-4242' }]) }],
    ['the same card twice', { someone1: summary([card, card]) }],
    [
      'card art for a card the user lacks',
      { someone1: summary([card], { '4111111111111111': { cardProgramV2: 'x' } }) },
    ],
    ['card art without a program', { someone1: summary([card], { [card.cardNumber]: {} }) }],
  ])('refuses %s', async (_case, accountSummaries) => {
    await writeFile(join(folder, 'account-summaries.json'), JSON.stringify({ accountSummaries }));
    await expect(loadFixtureSet(folder)).rejects.toBeInstanceOf(FixtureError);
  });
});
