import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** Site affinity: the sandbox is its only site, so it assigns its own address. */
export const serverUrl: ProcedureHandler = {
  name: 'serverURL',
  methods: ['GET'],
  answer: ({ state }) => ok({ status: '0', serverURL: state.origin }),
};
