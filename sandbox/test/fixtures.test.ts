import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FixtureError } from '../src/fixtures/fixture-error';
import { loadFixtureSet } from '../src/fixtures/load-fixture-set';
import { hashPassword, verifyPassword } from '../src/security/password-hash';
import { DEMO_PASSWORD } from './sandbox-client';

const DEMO_USERS = [
  'demouser',
  'riskdown',
  'profilefail',
  'deleteduser',
  'lockeduser',
  'expireduser',
  'mfalocked',
  'adldsuser',
  'refuseduser',
  'resetuser',
  'riskuser',
  'nophoneuser',
  'starblocked',
  'mixedcards',
  'billpayuser',
  'autopayuser',
  'rewardsuser',
  'zephlouser',
];

describe('the demo set', () => {
  // Each check is a deliberately slow hash: they run side by side, with room for a busy machine.
  it(
    'holds every demo user with the documented password, stored only as a salted hash',
    { timeout: 20_000 },
    async () => {
      const demo = await loadFixtureSet('demo');
      const users = DEMO_USERS.map((userName) => [userName, demo.findUser(userName)] as const);
      for (const [userName, user] of users) expect(user?.profile['userUniqueId']).toBe(`${userName}.5521`);
      const verified = await Promise.all(
        users.map(([, user]) => verifyPassword(DEMO_PASSWORD, user?.passwordHash ?? '')),
      );
      expect(verified.every(Boolean)).toBe(true);
      expect(new Set(users.map(([, user]) => user?.passwordHash)).size).toBe(DEMO_USERS.length);
    },
  );
});

describe('password hashes', () => {
  it('verify only the password they were made of', async () => {
    const hash = await hashPassword('Corvel#2026');
    expect(hash).toMatch(/^scrypt\$[A-Za-z0-9+/]+=*\$[A-Za-z0-9+/]+=*$/);
    expect(await verifyPassword('Corvel#2026', hash)).toBe(true);
    expect(await verifyPassword('Corvel#2027', hash)).toBe(false);
    expect(await hashPassword('Corvel#2026')).not.toBe(hash);
  });

  it.each(['', 'Corvel#2026', 'scrypt$$', 'bcrypt$c2FsdA==$aGFzaA==', 'scrypt$c2FsdA==$c2hvcnQ='])(
    'never match a stored text that is not one: %j',
    async (stored) => {
      expect(await verifyPassword('Corvel#2026', stored)).toBe(false);
    },
  );
});

describe('fixture files', () => {
  let folder: string;
  let validHash: string;

  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'sandbox-fixtures-'));
    validHash = await hashPassword('secret');
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  const user = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
    userName: 'someone1',
    displayName: 'Some One',
    passwordHash: validHash,
    profile: { userUniqueId: 'someone1.5521' },
    ...fields,
  });

  async function writeSet(users: unknown, procedures: Record<string, unknown> = {}): Promise<void> {
    await writeFile(join(folder, 'users.json'), JSON.stringify(users));
    for (const [name, content] of Object.entries(procedures)) {
      await mkdir(join(folder, 'procedures', name, '..'), { recursive: true });
      await writeFile(join(folder, 'procedures', `${name}.json`), JSON.stringify(content));
    }
  }

  it('read procedures from nested files by their path', async () => {
    await writeSet({ users: [user()] }, { 'alertsControls/alertPolicies': { GET: { body: { status: '0' } } } });
    const set = await loadFixtureSet(folder);
    expect(set.procedures.get('alertsControls/alertPolicies')?.answers.get('GET')).toEqual({
      status: 200,
      body: { status: '0' },
    });
  });

  it.each([
    ['a user name that is too short', { users: [user({ userName: 'abc' })] }, {}],
    ['a user name with a dot', { users: [user({ userName: 'some.one' })] }, {}],
    ['a password in the clear', { users: [user({ passwordHash: 'Corvel#2026' })] }, {}],
    [
      'a profile field that is not text',
      { users: [user({ profile: { userUniqueId: 'x', logonFailureCount: 0 } })] },
      {},
    ],
    ['an unknown sign-in outcome', { users: [user({ signIn: { outcome: 'maybe' } })] }, {}],
    ['an unknown sign-in risk', { users: [user({ risk: 'high' })] }, {}],
    ['a failure without errorMsg', { users: [user({ signIn: { outcome: 'failure', status: '-6' } })] }, {}],
    ['the same user twice', { users: [user(), user({ userName: 'SOMEONE1' })] }, {}],
    ['an unknown user field', { users: [user({ password: 'secret' })] }, {}],
    ['users that are not a list', { users: {} }, {}],
    ['a procedure with an unknown method', { users: [user()] }, { greeting: { FETCH: { body: {} } } }],
    ['a procedure without answers', { users: [user()] }, { greeting: { requiresUser: true } }],
  ])('refuse %s', async (_case, users, procedures) => {
    await writeSet(users, procedures);
    await expect(loadFixtureSet(folder)).rejects.toBeInstanceOf(FixtureError);
  });

  it('refuse a users file that is not JSON', async () => {
    await writeFile(join(folder, 'users.json'), '{"users": [');
    await expect(loadFixtureSet(folder)).rejects.toThrow(/not valid JSON/);
  });
});
