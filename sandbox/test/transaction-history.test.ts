/*
 * Runs the transaction procedures over the sandbox client, signed in as tabsuser in all tests but
 * the last. The history procedures take their arguments as JSON in one header, while the
 * enrichment call uses a query parameter and a plain header. A refusal for the card, the date or
 * the merchant comes back as a `status` in the body, so the tests read the body there and look at
 * the HTTP status just for the caller without a session.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

/** tabsuser's Credit card with transactions and a lost-or-stolen list, and its RudaRidad card. */
const CREDIT_CARD = '4000001234000008';
const DEBIT_CARD = '4000001234000016';
/** A card of demouser. */
const OTHER_USERS_CARD = '4242424242424242';

const env = useSandboxPerTest();

/**
 * `payload` is spread after `clientId`, so a test could replace the client id by passing its own.
 */
const data = (payload: Record<string, unknown>) => ({
  headers: { data: JSON.stringify({ clientId: '5521', ...payload }) },
});
/**
 * Keeps the body and drops the HTTP status; a test that needs the status has to await the
 * procedure itself.
 */
const json = async (answer: Promise<{ json: unknown }>) => (await answer).json as Record<string, unknown>;

describe('transaction procedures', () => {
  it('list the signed-in user’s own card’s transactions, and refuse another user’s card', async () => {
    await env.client.login('tabsuser', DEMO_PASSWORD);

    const credit = await json(env.client.procedure('getTransactionHistory', data({ accountNumber: CREDIT_CARD })));
    expect(credit['status']).toBe('0');
    expect((credit['transactions'] as unknown[]).length).toBeGreaterThan(2);
    const debit = await json(env.client.procedure('getTransactionHistory', data({ accountNumber: DEBIT_CARD })));
    // Comparing the mapped list fixes the number and the order of the debit records, not just
    // their presence.
    expect((debit['transactions'] as { status: string }[]).map((record) => record.status)).toEqual([
      'Authorized',
      'Declined',
      'Reversed',
    ]);
    expect(
      await json(env.client.procedure('getTransactionHistory', data({ accountNumber: OTHER_USERS_CARD }))),
    ).toMatchObject({
      status: '-1',
    });
  });

  it('list the lost-or-stolen transactions on or after the start day, which must be YYYY/MM/DD', async () => {
    await env.client.login('tabsuser', DEMO_PASSWORD);
    const since = (startDate: string) =>
      json(env.client.procedure('getFraudulentTransactionHistory', data({ accountNumber: CREDIT_CARD, startDate })));

    expect(((await since('2026/05/01'))['transactions'] as unknown[]).length).toBe(2);
    // The later start day drops one of the two records. Answers write days as MM/DD/YYYY, unlike
    // the YYYY/MM/DD of the request.
    expect(((await since('2026/06/01'))['transactions'] as { tranDate: string }[]).map((t) => t.tranDate)).toEqual([
      '06/18/2026',
    ]);
    // The same day as in the call before, but month first: refused instead of being read as
    // another date.
    expect(await since('06/01/2026')).toMatchObject({ status: '-1' });
  });

  it('answer a known merchant’s details, and "-2" for a merchant without any', async () => {
    await env.client.login('tabsuser', DEMO_PASSWORD);
    const enrichment = (merchant: string) =>
      json(
        env.client.procedure(`getTransactionEnrichment?${new URLSearchParams({ cardAcceptorIdentifier: merchant })}`, {
          headers: { accountNumber: CREDIT_CARD },
        }),
      );

    expect(await enrichment('ACQ-CORNER')).toMatchObject({ status: '0', merchantPhoneNumber: '5125550199' });
    expect(await enrichment('ACQ-UNKNOWN')).toMatchObject({ status: '-2' });
  });

  it('refuse a caller that is not signed in', async () => {
    expect((await env.client.procedure('getTransactionHistory', data({ accountNumber: CREDIT_CARD }))).status).toBe(
      403,
    );
  });
});
