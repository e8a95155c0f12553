/*
 * Calls the generateAuditLog handler directly, without a server, and inspects the records it
 * leaves in the sandbox state. The state gets a fixed clock, so the recorded times can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';

import { loadFixtureSet } from '../src/fixtures/load-fixture-set';
import { generateAuditLog } from '../src/procedures/generate-audit-log';
import type { ProcedureCall } from '../src/procedures/procedure-handler';
import { SandboxState } from '../src/state/sandbox-state';

describe('generateAuditLog', () => {
  it('keeps each audit record with its time and the signed-in user, until reset', async () => {
    const fixtures = await loadFixtureSet('demo');
    // Date.UTC counts months from 0, so 2 is March and the records read 2026-03-14T09:26:53.000Z.
    const state = new SandboxState(fixtures, () => Date.UTC(2026, 2, 14, 9, 26, 53), 3600);
    const record = { profileUserAuditRequest: { profileUserAudit: { successFlag: 'N' } }, clientId: '5521' };
    const call: ProcedureCall = {
      method: 'POST',
      path: '/mfp/api/adapters/ServiceAdapter/service/generateAuditLog',
      procedure: 'generateAuditLog',
      data: record,
      headers: {},
      query: {},
      body: undefined,
      instanceId: 'instance-1',
      user: { userName: 'demouser', displayName: 'Dana Whitfield', status: '0', profile: {} },
      state,
    };

    expect(await generateAuditLog.answer(call)).toEqual({ status: 200, body: { status: '0' } });
    // Without a signed-in user the record is still kept, with null as its userName.
    await generateAuditLog.answer({ ...call, user: undefined });
    expect(state.auditRecords).toEqual([
      { at: '2026-03-14T09:26:53.000Z', userName: 'demouser', record },
      { at: '2026-03-14T09:26:53.000Z', userName: null, record },
    ]);

    // Resetting with the same fixtures must still empty the log, since the records belong to the
    // run and not to the fixtures.
    state.reset(fixtures);
    expect(state.auditRecords).toEqual([]);
  });
});
