import { isRecord } from '../http/json-body';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The app's business log: the `AuditRecord` travels in header `data`; sign-in failures send it signed out. */
export const generateAuditLog: ProcedureHandler = {
  name: 'generateAuditLog',
  methods: ['POST'],
  answer: ({ data, user, state }) => {
    if (!isRecord(data)) {
      return {
        status: 400,
        body: { errorCode: 'invalid_request', errorMsg: 'Header data must hold the audit record.' },
      };
    }
    state.auditRecords.push({
      at: new Date(state.clock()).toISOString(),
      userName: user?.userName ?? null,
      record: data,
    });
    return ok({ status: '0' });
  },
};
