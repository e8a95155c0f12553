import { isRecord } from '../http/json-body';
import { DEMO_STATEMENTS } from './estatement-fixtures';
import type { CardStatements } from './estatement-fixtures';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const REFUSED = { status: '-1', errorMsg: 'No eStatements for this card.' };

/** The signed-in user's own card with eStatements, by header `accountNumber`. */
function ownCard(call: ProcedureCall): { cardNumber: string; statements: CardStatements } | undefined {
  const cardNumber = call.headers['accountnumber'] ?? '';
  const statements = DEMO_STATEMENTS.get(cardNumber);
  if (!call.user || !statements || !call.state.fixtures.cardOf(call.user.userName, cardNumber)) return undefined;
  return { cardNumber, statements };
}

function emailOf(body: unknown): string | undefined {
  const email = isRecord(body) ? body['emailAddress'] : undefined;
  return typeof email === 'string' && EMAIL.test(email) ? email : undefined;
}

/**
 * A card's eStatement enrolment: GET the status with the statements (listed only while enrolled), POST to enrol,
 * PUT to change the e-mail, DELETE to go back to paper, each change with `{"emailAddress"}` as its body and
 * `success` as a real boolean. The state is kept per card until the next reset.
 */
export const estatementsEnrollment: ProcedureHandler = {
  name: 'estatements/enrollment',
  methods: ['GET', 'POST', 'PUT', 'DELETE'],
  requiresUser: true,
  answer: (call) => {
    const card = ownCard(call);
    if (!card) return ok(REFUSED);
    const enrolments = call.state.estatementEnrolments;
    const current = enrolments.of(card.cardNumber, card.statements);
    if (call.method === 'GET') {
      return ok({
        status: '0',
        isEnrolled: current.enrolled,
        eStatements: current.enrolled ? card.statements.statements : [],
        ...(current.email ? { eStatementEmail: current.email } : {}),
      });
    }
    const email = emailOf(call.body);
    if (!email) return ok({ status: '-1', success: false, errorMsg: 'A valid emailAddress is required.' });
    const allowed = call.method === 'POST' ? !current.enrolled : current.enrolled;
    if (!allowed) return ok({ status: '0', success: false });
    enrolments.set(card.cardNumber, {
      enrolled: call.method !== 'DELETE',
      email: call.method === 'DELETE' ? current.email : email,
    });
    return ok({ status: '0', success: true });
  },
};

/** One statement's PDF, only for an entry of the card's own list: all five identifiers must match. */
export const estatementsPresentment: ProcedureHandler = {
  name: 'estatements/presentment',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const card = ownCard(call);
    if (!card || !call.state.estatementEnrolments.of(card.cardNumber, card.statements).enrolled) return ok(REFUSED);
    const { headers } = call;
    const entry = card.statements.statements.find(
      (statement) =>
        statement.statementDate === headers['stmtdate'] &&
        statement.destinationAddress === headers['destaddress'] &&
        statement.messageId === headers['messageid'] &&
        statement.documentId === headers['docid'] &&
        statement.fdrClientId === headers['fdrid'],
    );
    if (!entry) return ok({ status: '-1', errorMsg: 'No such statement.' });
    return ok({ status: '0', statementData: card.statements.documents.get(entry.documentId) });
  },
};

/**
 * The card's mailing address as `memberContactData` itself; its universal form while header
 * `universalAddressParticipation` is "true" and the card has one.
 */
export const estatementsGetMemberAddress: ProcedureHandler = {
  name: 'estatements/getMemberAddress',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const card = ownCard(call);
    if (!card) return ok(REFUSED);
    const universal = call.headers['universaladdressparticipation'] === 'true' && card.statements.universalAddress;
    return ok({ status: '0', memberContactData: universal || card.statements.address });
  },
};
