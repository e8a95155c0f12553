/*
 * Runs the transaction row predicates through tables of records, switches and cards. The first
 * table feeds each record to the two dispute rules at once, which shows that no row is both
 * offered a dispute and marked disputed. The other two cover the "View Details" flag and the
 * installment entry.
 */
import { TransactionRecord } from '../../models';
import {
  isDisputed,
  isEligibleEnrichedTransaction,
  isEligibleForDispute,
  showInstallmentPayments,
} from './transaction-row-rules';

/**
 * The marks are text, as the rules compare them with the strings 'true' and 'false'; a boolean
 * true would match neither rule.
 */
const DISPUTABLE: TransactionRecord = { isDisputable: 'true', showDispute: 'true' };
/**
 * With showDispute 'true', isDisputable alone decides between the two rules: 'true' offers a
 * dispute, 'false' marks one already made.
 */
const DISPUTED: TransactionRecord = { isDisputable: 'false', showDispute: 'true' };
const PLAIN: TransactionRecord = { isDisputable: 'false', showDispute: 'false' };
const both = { mobileDisputes: true, isMobileDisputesCreditParticipation: true };
const creditOnly = { mobileDisputes: false, isMobileDisputesCreditParticipation: true };
const none = { mobileDisputes: false, isMobileDisputesCreditParticipation: false };
const mobileOnly = { mobileDisputes: true, isMobileDisputesCreditParticipation: false };

describe('the transaction row rules', () => {
  it.each<[string, TransactionRecord, typeof both, string, boolean, boolean]>([
    ['disputable under both switches', DISPUTABLE, both, 'Credit', true, false],
    ['disputable, credit switch, credit card', DISPUTABLE, creditOnly, 'Credit', true, false],
    ['disputable, credit switch, VidurOvuzi card', DISPUTABLE, creditOnly, 'VidurOvuzi', false, false],
    ['disputable, no switch', DISPUTABLE, none, 'Credit', false, false],
    ['disputed, credit switch, VidurOvuzi card', DISPUTED, creditOnly, 'VidurOvuzi', false, true],
    ['disputed, "Mobile Disputes" only (RudaRidad)', DISPUTED, mobileOnly, 'RudaRidad', false, true],
    ['disputed, no switch', DISPUTED, none, 'Credit', false, false],
    ['neither mark', PLAIN, both, 'Credit', false, false],
  ])('%s: dispute offered %s, marked disputed %s', (_case, record, switches, accountType, offered, disputed) => {
    expect(isEligibleForDispute(record, switches, accountType)).toBe(offered);
    // The disputed rule takes no account type. Under the credit switch alone, a VidurOvuzi card is
    // therefore refused the offer yet still shows an existing dispute as disputed.
    expect(isDisputed(record, switches)).toBe(disputed);
  });

  // Text other than '' and 'false' counts as set, so 'Y' passes. With the switch off even a true
  // flag gives false.
  it.each<[boolean, boolean | string | undefined, boolean]>([
    [true, true, true],
    [true, 'true', true],
    [true, 'Y', true],
    [true, false, false],
    [true, 'false', false],
    [true, '', false],
    [true, undefined, false],
    [false, true, false],
  ])('"View Details" with "Enriched Transactions" %s and the record\'s flag %s: %s', (on, flag, shown) => {
    expect(isEligibleEnrichedTransaction({ isEnrichedTransaction: flag }, on)).toBe(shown);
  });

  // An authorized user is recognised by code '2' together with role '03' or '3'. Role '03' with an
  // empty code is still treated as the holder, so the entry shows.
  it.each<[string, boolean, object | undefined, boolean]>([
    ['a credit card of its holder', true, { accountType: 'Credit', multipleLikeUniqueCode: '1', userRole: '01' }, true],
    ['an authorized user "03"', true, { accountType: 'Credit', multipleLikeUniqueCode: '2', userRole: '03' }, false],
    ['an authorized user "3"', true, { accountType: 'Credit', multipleLikeUniqueCode: '2', userRole: '3' }, false],
    ['a role without the code', true, { accountType: 'Credit', multipleLikeUniqueCode: '', userRole: '03' }, true],
    ['a VidurOvuzi card', true, { accountType: 'VidurOvuzi' }, false],
    ['the switch off', false, { accountType: 'Credit' }, false],
    ['no card record', true, undefined, false],
  ])('the installment entry for %s', (_case, on, card, shown) => {
    expect(showInstallmentPayments(on, card)).toBe(shown);
  });
});
