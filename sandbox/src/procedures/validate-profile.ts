import type { Query } from '../http/incoming';
import { textOf, unavailabilityOf } from './enrolment-checks';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  return (Array.isArray(value) ? value[0] : value)?.trim() || undefined;
}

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
