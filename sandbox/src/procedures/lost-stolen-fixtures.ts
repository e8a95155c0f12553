import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { SummaryCard } from '../fixtures/account-summaries';
import { parseCard } from '../fixtures/account-summaries';
import { FieldReader } from '../fixtures/read-fields';

const FILE = fileURLToPath(new URL('../../fixtures/demo/lost-stolen.json', import.meta.url));

/** A member's contact record: name, mailing address (and its universal form), contact number. */
export interface MemberContactFixture {
  readonly contactName: string;
  readonly address: Readonly<Record<string, string>>;
  /** Given while the credit union takes part in "Universal Address" and the member has one. */
  readonly universalAddress?: Readonly<Record<string, string>>;
  /** How many days before today the address last changed; no change date when absent. */
  readonly addressChangedDaysAgo?: number;
  /** The lost-or-stolen contact number as the backend writes it; absent: no number in the answer. */
  readonly phone?: string;
}

/** What the backend does after a card is reported: add a replacement card, remove the reported one. */
export interface ReportOutcome {
  readonly autoPopulateStatus: string;
  readonly removeCardStatus?: string;
  readonly isAutoPanLimitExceeded?: boolean;
  readonly replacement?: { readonly card: SummaryCard; readonly cardProgramV2: string };
}

/** A fraudulent-history record whose day is given as days before today. */
export interface RelativeTransaction {
  readonly daysAgo: number;
  readonly record: Readonly<Record<string, unknown>>;
}

export interface LostStolenFixtures {
  /** By lower-cased user name. */
  readonly contacts: ReadonlyMap<string, MemberContactFixture>;
  /** By the reported card's number; a card not listed is reported without a replacement. */
  readonly reports: ReadonlyMap<string, ReportOutcome>;
  /** By card number. */
  readonly fraudulentTransactions: ReadonlyMap<string, readonly RelativeTransaction[]>;
}

function textRecord(fields: FieldReader): Readonly<Record<string, string>> {
  const record: Record<string, string> = {};
  for (const [key, value] of fields.entries()) {
    if (typeof value !== 'string') fields.fail(`"${key}" must be text`);
    record[key] = value as string;
  }
  return record;
}

function wholeDays(fields: FieldReader, key: string): number {
  const value = fields.raw(key);
  if (!Number.isInteger(value) || (value as number) < 0) fields.fail(`"${key}" must be a whole number of days`);
  return value as number;
}

function parseContact(fields: FieldReader): MemberContactFixture {
  fields.onlyKeys(['contactName', 'address', 'universalAddress', 'addressChangedDaysAgo', 'phone']);
  const phone = fields.raw('phone');
  if (phone !== undefined && typeof phone !== 'string') fields.fail('"phone" must be text');
  return {
    contactName: fields.text('contactName'),
    address: textRecord(fields.nested('address')),
    ...(fields.has('universalAddress') ? { universalAddress: textRecord(fields.nested('universalAddress')) } : {}),
    ...(fields.has('addressChangedDaysAgo')
      ? { addressChangedDaysAgo: wholeDays(fields, 'addressChangedDaysAgo') }
      : {}),
    ...(typeof phone === 'string' ? { phone } : {}),
  };
}

function parseReport(fields: FieldReader): ReportOutcome {
  fields.onlyKeys(['autoPopulateStatus', 'removeCardStatus', 'isAutoPanLimitExceeded', 'replacement']);
  const autoPopulateStatus = fields.text('autoPopulateStatus');
  if (autoPopulateStatus === '0' && !fields.has('replacement')) fields.fail('"autoPopulateStatus" "0" needs a card');
  const replacement = fields.has('replacement')
    ? fields.nested('replacement').onlyKeys(['card', 'cardProgramV2'])
    : undefined;
  const isAutoPanLimitExceeded = fields.optionalBoolean('isAutoPanLimitExceeded');
  return {
    autoPopulateStatus,
    ...(fields.has('removeCardStatus') ? { removeCardStatus: fields.text('removeCardStatus') } : {}),
    ...(isAutoPanLimitExceeded === undefined ? {} : { isAutoPanLimitExceeded }),
    ...(replacement
      ? {
          replacement: {
            card: parseCard(replacement.nested('card')),
            cardProgramV2: replacement.text('cardProgramV2'),
          },
        }
      : {}),
  };
}

function parseTransactions(file: string, where: string, list: unknown): RelativeTransaction[] {
  if (!Array.isArray(list)) throw FieldReader.of(file, where, {}).fail('must be an array');
  return list.map((entry, index) => {
    const fields = FieldReader.of(file, `${where}[${index}]`, entry);
    const { daysAgo: _daysAgo, ...record } = Object.fromEntries(fields.entries());
    return { daysAgo: wholeDays(fields, 'daysAgo'), record };
  });
}

/**
 * `lost-stolen.json`: `{"contacts": {"<user name>": {...}}, "reports": {"<card number>": {...}},
 * "fraudulentTransactions": {"<card number>": [{"daysAgo": n, ...}]}}`.
 */
export function parseLostStolenFile(file: string, json: unknown): LostStolenFixtures {
  const top = FieldReader.of(file, 'lost-stolen.json', json).onlyKeys([
    'contacts',
    'reports',
    'fraudulentTransactions',
  ]);
  const section = (key: string) => (top.has(key) ? top.nested(key).entries() : []);
  const contacts = new Map(
    section('contacts').map(([userName]) => [
      userName.toLowerCase(),
      parseContact(top.nested('contacts').nested(userName)),
    ]),
  );
  const reports = new Map(
    section('reports').map(([cardNumber]) => [cardNumber, parseReport(top.nested('reports').nested(cardNumber))]),
  );
  const fraudulentTransactions = new Map(
    section('fraudulentTransactions').map(([cardNumber, list]) => [
      cardNumber,
      parseTransactions(file, `fraudulentTransactions.${cardNumber}`, list),
    ]),
  );
  return { contacts, reports, fraudulentTransactions };
}

/** The demo set's lost-or-stolen data, whatever fixture set is loaded. */
export const DEMO_LOST_STOLEN: LostStolenFixtures = parseLostStolenFile(
  FILE,
  JSON.parse(readFileSync(FILE, 'utf8')) as unknown,
);
