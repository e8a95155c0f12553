import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The backend side of logout; the security check's own logout follows it and ends the sign-in. */
export const logoutUser: ProcedureHandler = {
  name: 'logoutUser',
  methods: ['POST'],
  answer: () => ok({ status: '0' }),
};
