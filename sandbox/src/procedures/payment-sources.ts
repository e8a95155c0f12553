import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { SandboxState } from '../state/sandbox-state';
import type { SourcePair } from '../state/payment-source-changes';
import { paymentDataOf } from './payment-fixtures';

type Json = Readonly<Record<string, unknown>>;

const FILE = fileURLToPath(new URL('../../fixtures/demo/routing-numbers.json', import.meta.url));

/** The banks the sandbox knows, by routing number. */
const ROUTING_NUMBERS: ReadonlyMap<string, string> = new Map(
  Object.entries((JSON.parse(readFileSync(FILE, 'utf8')) as { routingNumbers: Record<string, string> }).routingNumbers),
);

/** The bank of a routing number of nine digits that the sandbox knows. */
export function bankOf(routingNumber: unknown): string | undefined {
  return typeof routingNumber === 'string' && /^\d{9}$/.test(routingNumber)
    ? ROUTING_NUMBERS.get(routingNumber)
    : undefined;
}

export const CHECKING = 'Checking';
export const SAVINGS = 'Savings';

/** The pair the demo data gives a card. */
function demoPair(cardNumber: string): SourcePair {
  const sources = paymentDataOf(cardNumber).paymentSources;
  const numberOf = (kind: string) =>
    String(sources.find((source) => source['accountType'] === kind)?.['accountNumber'] ?? '');
  const [first] = sources;
  return {
    ddaNumber: numberOf(CHECKING),
    savingsNumber: numberOf(SAVINGS),
    rtnNumber: String(first?.['routingNumber'] ?? ''),
    institutionName: String(first?.['institutionName'] ?? ''),
  };
}

/** The card's pair now: as changed since the last reset, else as the demo data gives it. */
export function pairOf(state: SandboxState, cardNumber: string): SourcePair {
  return state.paymentSourceChanges.pairOf(cardNumber) ?? demoPair(cardNumber);
}

/** The card's payment sources as "getPaymentOptions" lists them: the demo data's until a change, then the pair's. */
export function sourcesOf(state: SandboxState, cardNumber: string): readonly Json[] {
  const pair = state.paymentSourceChanges.pairOf(cardNumber);
  if (!pair) return paymentDataOf(cardNumber).paymentSources;
  const source = (accountType: string, accountNumber: string) => ({
    accountNumber,
    routingNumber: pair.rtnNumber,
    institutionName: pair.institutionName,
    accountType,
    accountTypeFirstChar: accountType.charAt(0),
  });
  return [
    ...(pair.ddaNumber ? [source(CHECKING, pair.ddaNumber)] : []),
    ...(pair.savingsNumber ? [source(SAVINGS, pair.savingsNumber)] : []),
  ];
}
