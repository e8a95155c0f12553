import { queryText, textOf, unavailabilityOf } from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** Whether a new profile may take the user name (query `userUniqueId`) and the e-mail address, when given. */
export const validateProfile: ProcedureHandler = {
  name: 'validateProfile',
  methods: ['GET'],
  answer: ({ headers, query, state }) => {
    const userName = queryText(query, 'userUniqueId') ?? textOf(headers, 'username');
    if (!userName) return ok({ status: '-1', errorMsg: 'No user name was given.' });
    const code = unavailabilityOf(state, userName, queryText(query, 'emailAddress'));
    return ok({
      status: '0',
      isUserIdAndEmailAvailable: code === undefined,
      ...(code === undefined ? {} : { customErrorCode: String(code) }),
    });
  },
};
