import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/**
 * The sign-in after a passcode step. No passcode can be verified by this sandbox yet, so every session is
 * refused, as a real server refuses a session that has not verified one.
 */
export const loginAfterMfa: ProcedureHandler = {
  name: 'loginAfterMFA',
  methods: ['POST'],
  requiresUser: true,
  answer: () => ok({ updateMFAData: { status: '-1', errorMsg: 'No verified passcode for this session.' } }),
};
