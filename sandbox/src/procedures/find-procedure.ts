/*
 * Resolves a procedure name so that callers get the same handler shape from either source: a
 * handler written in code hides a fixture of the same name.
 */
import { fixtureAnswer, fixtureMethods } from '../fixtures/fixture-set';
import type { FixtureSet } from '../fixtures/fixture-set';
import type { ProcedureHandler } from './procedure-handler';
import { PROCEDURE_HANDLERS } from './registry';

/** The handler of a procedure: its code when it has some, otherwise its fixture answers, otherwise none. */
export function findProcedure(name: string, fixtures: FixtureSet): ProcedureHandler | undefined {
  const handler = PROCEDURE_HANDLERS.get(name);
  if (handler) return handler;
  const fixture = fixtures.procedures.get(name);
  if (!fixture) return undefined;
  return {
    name,
    methods: fixtureMethods(fixture),
    requiresUser: fixture.requiresUser,
    // A missing fixture answer becomes a 405, for instance where the fixture has nothing for this
    // method and user.
    answer: ({ method, user }) =>
      fixtureAnswer(fixture, method, user?.userName) ?? {
        status: 405,
        body: { errorCode: 'METHOD_NOT_ALLOWED', errorMsg: `${method} is not answered for this user.` },
      },
  };
}
