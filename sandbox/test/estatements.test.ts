import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const ENROLLED = '4242424242424242';
const NOT_ENROLLED = '5555555555554444';
/** A card of resetuser. */
const OTHER_USERS_CARD = '4111111111111111';

const env = useSandboxPerTest();

type Json = Record<string, unknown>;
interface Statement {
  statementDate: string;
  destinationAddress: string;
  messageId: string;
  documentId: string;
  fdrClientId: string;
}
const call = async (procedure: string, method: string, headers: Record<string, string>, body?: unknown) =>
  (
    await env.client.procedure(procedure, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
  ).json as Json;
const status = (accountNumber: string) =>
  call('estatements/enrollment', 'GET', { accountNumber, universalAddressParticipation: 'true' });

describe('eStatements', () => {
  it('lists an enrolled card’s statements over two years with its e-mail, and none for a card not enrolled', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);

    const enrolled = await status(ENROLLED);
    expect(enrolled).toMatchObject({ status: '0', isEnrolled: true, eStatementEmail: 'dana.whitfield@example.com' });
    const dates = (enrolled['eStatements'] as Json[]).map((statement) => statement['statementDate']);
    expect(new Set(dates.map((date) => String(date).slice(0, 4)))).toEqual(new Set(['2023', '2022']));

    expect(await status(NOT_ENROLLED)).toEqual({ status: '0', isEnrolled: false, eStatements: [] });
  });

  it('keeps enrolment, e-mail and the return to paper per card, answering `success` as a boolean', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const change = (method: string, accountNumber: string, emailAddress: unknown) =>
      call('estatements/enrollment', method, { accountNumber }, { emailAddress });

    expect(await change('POST', NOT_ENROLLED, 'dana@example.com')).toEqual({ status: '0', success: true });
    expect(await change('POST', NOT_ENROLLED, 'dana@example.com')).toEqual({ status: '0', success: false });
    expect(await status(NOT_ENROLLED)).toMatchObject({ isEnrolled: true, eStatementEmail: 'dana@example.com' });

    expect(await change('PUT', NOT_ENROLLED, 'not an address')).toMatchObject({ status: '-1', success: false });
    expect(await change('PUT', NOT_ENROLLED, 'new@example.com')).toEqual({ status: '0', success: true });
    expect(await change('DELETE', NOT_ENROLLED, 'new@example.com')).toEqual({ status: '0', success: true });
    expect(await status(NOT_ENROLLED)).toMatchObject({ isEnrolled: false, eStatements: [] });
    expect((await status(ENROLLED))['isEnrolled']).toBe(true);
  });

  it('serves a statement only for an entry of the card’s own list, all five identifiers matching', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const [first, second] = (await status(ENROLLED))['eStatements'] as [Statement, Statement];
    const headersOf = (statement: Statement): Record<string, string> => ({
      accountNumber: ENROLLED,
      stmtDate: statement.statementDate,
      destAddress: statement.destinationAddress,
      messageId: statement.messageId,
      docId: statement.documentId,
      fdrId: statement.fdrClientId,
    });

    const document = await call('estatements/presentment', 'GET', headersOf(first));
    expect(document['status']).toBe('0');
    const wrapped = String(document['statementData']);
    expect(wrapped).toMatch(/^data:application\/pdf;base64,/);
    expect(wrapped).toContain('\r\n');
    const bytes = Buffer.from(wrapped.replace(/^[^,]+,/, '').replace(/\s/g, ''), 'base64');
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');

    const plain = await call('estatements/presentment', 'GET', headersOf(second));
    expect(String(plain['statementData'])).toMatch(/^[A-Za-z0-9+/]+=*$/);

    const mixed = { ...headersOf(first), docId: second.documentId };
    expect(await call('estatements/presentment', 'GET', mixed)).toMatchObject({ status: '-1' });
    expect(
      await call('estatements/presentment', 'GET', { ...headersOf(first), accountNumber: NOT_ENROLLED }),
    ).toMatchObject({ status: '-1' });
  });

  it('answers the address itself, in universal form only with the universal-address flag', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const address = (flag: string) =>
      call('estatements/getMemberAddress', 'GET', {
        clientId: '5521',
        accountNumber: ENROLLED,
        accountType: 'Credit',
        universalAddressParticipation: flag,
      });

    expect(await address('false')).toMatchObject({
      status: '0',
      memberContactData: { addressLine1: '1200 Harbor View Dr', city: 'Portland', addressFormatCode: 'D' },
    });
    expect(await address('true')).toMatchObject({ status: '0', memberContactData: { addressFormatCode: 'U' } });
  });

  it.each(['estatements/enrollment', 'estatements/presentment', 'estatements/getMemberAddress'])(
    '%s refuses another user’s card',
    async (procedure) => {
      await env.client.login('demouser', DEMO_PASSWORD);

      expect(await call(procedure, 'GET', { accountNumber: OTHER_USERS_CARD })).toMatchObject({ status: '-1' });
    },
  );
});
