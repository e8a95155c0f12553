import { textOf } from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** Blocks the card named in header `accountNumber` for every instance, until the sandbox is reset. */
export const blockCardDynaCache: ProcedureHandler = {
  name: 'blockCardDynaCache',
  methods: ['POST'],
  answer: ({ headers, state }) => {
    const accountNumber = textOf(headers, 'accountnumber');
    if (!accountNumber) return ok({ status: '-1', errorMsg: 'No card was named.' });
    state.enrolments.block(accountNumber);
    return ok({ status: '0' });
  },
};
