import { TestBed } from '@angular/core/testing';

import { CardManagementService, StatusCode } from './card-management.service';

type StatusRule =
  | 'getIsCardInAccessible'
  | 'getIsCardVisibleLockUnlock'
  | 'getIsCardLock'
  | 'getIsCardInNormalState'
  | 'getIsCardLostOrStolen'
  | 'isCardEligibleForRewards';

/** Every code the rules distinguish, the absent code and the empty code among them. */
const CODES: StatusCode[] = [undefined, '', 'A', 'B', 'C', 'D', 'E', 'F', 'I', 'L', 'M', 'T', 'U', 'W', 'Z'];
const EVERY_CODE_BUT = (...excluded: StatusCode[]) => CODES.filter((code) => !excluded.includes(code));

/** For each rule and account type, the codes that answer true; "DEBIT" and no type stand for any other type. */
const TRUE_FOR: Record<StatusRule, Record<string, StatusCode[]>> = {
  getIsCardInAccessible: {
    RudaRidad: ['B', 'C', 'D', 'M', 'T'],
    VidurOvuzi: ['B', 'E', 'U', 'Z'],
    Credit: ['B', 'E', 'U', 'Z'],
    DEBIT: [],
    none: [],
  },
  getIsCardVisibleLockUnlock: {
    RudaRidad: ['', 'A', 'W'],
    VidurOvuzi: EVERY_CODE_BUT('B', 'E', 'U', 'Z'),
    Credit: EVERY_CODE_BUT('B', 'E', 'U', 'Z'),
    DEBIT: [],
    none: [],
  },
  getIsCardLock: { RudaRidad: ['W'], VidurOvuzi: ['A'], Credit: ['A'], DEBIT: [], none: [] },
  getIsCardInNormalState: {
    RudaRidad: ['', 'A', 'W'],
    VidurOvuzi: ['', 'A', 'I'],
    Credit: ['', 'A', 'I'],
    DEBIT: [],
    none: [],
  },
  getIsCardLostOrStolen: { RudaRidad: ['L'], VidurOvuzi: ['L'], Credit: ['L'], DEBIT: ['L'], none: [] },
  isCardEligibleForRewards: {
    RudaRidad: ['A'],
    VidurOvuzi: ['', 'A', 'D', 'M', 'T', 'W'],
    Credit: ['', 'A', 'D', 'M', 'T', 'W'],
    DEBIT: [],
    none: [],
  },
};

const STATUS_CASES = Object.entries(TRUE_FOR).flatMap(([rule, byType]) =>
  Object.entries(byType).map(([accountType, codes]) => ({ rule: rule as StatusRule, accountType, codes })),
);

describe('CardManagementService', () => {
  let service: CardManagementService;

  beforeEach(() => {
    service = TestBed.inject(CardManagementService);
  });

  describe('status rules', () => {
    it.each(STATUS_CASES)('$rule for $accountType answers true exactly for $codes', ({ rule, accountType, codes }) => {
      const type = accountType === 'none' ? undefined : accountType;
      const answer = (code: StatusCode) =>
        rule === 'isCardEligibleForRewards' ? service[rule](type, code) : service[rule](code, type);

      expect(CODES.filter(answer)).toEqual(codes);
    });

    it('treats a card whose status code is null like one without a code', () => {
      expect(service.getIsCardVisibleLockUnlock(null, 'Credit')).toBe(true);
      expect(service.getIsCardInNormalState(null, 'Credit')).toBe(false);
      expect(service.isCardEligibleForRewards('Credit', null)).toBe(false);
    });
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('getIsCardActive(%s) is %s', (isActive, active) => {
    expect(service.getIsCardActive(isActive)).toBe(active);
  });

  describe('isCardPotentiallyReissued', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      { today: [2026, 12], expiry: '01/27', starDebit: true, others: true },
      { today: [2026, 12], expiry: '02/27', starDebit: false, others: true },
      { today: [2026, 12], expiry: '03/27', starDebit: false, others: false },
      { today: [2026, 12], expiry: '12/26', starDebit: true, others: true },
      { today: [2026, 12], expiry: '06/25', starDebit: true, others: true },
      { today: [2026, 12], expiry: '01/30', starDebit: false, others: false },
      { today: [2027, 1], expiry: '02/27', starDebit: true, others: true },
      { today: [2027, 1], expiry: '04/27', starDebit: false, others: false },
      { today: [2026, 12], expiry: 'ab/27', starDebit: false, others: false },
      { today: [2026, 12], expiry: '01/yy', starDebit: false, others: false },
      { today: [2026, 12], expiry: '0127', starDebit: false, others: false },
      { today: [2026, 12], expiry: '', starDebit: false, others: false },
    ])('in $today, expiry "$expiry": RudaRidad $starDebit, others $others', ({ today, expiry, starDebit, others }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(today[0], today[1] - 1, 15, 12));

      expect(service.isCardPotentiallyReissued(expiry, 'RudaRidad')).toBe(starDebit);
      for (const accountType of ['Credit', 'VidurOvuzi', undefined]) {
        expect(service.isCardPotentiallyReissued(expiry, accountType)).toBe(others);
      }
    });
  });

  it.each([
    { kind: 'Checking', codes: ['1', '4', 'J'] },
    { kind: 'Savings', codes: ['5', '7', 'K'] },
    { kind: 'Money Market', codes: [] },
    { kind: undefined, codes: [] },
  ])('getIsAccountEnableForAutoPay for $kind answers true exactly for $codes', ({ kind, codes }) => {
    const elections = [undefined, '', '1', '4', 'J', '5', '7', 'K', 'j', '2'];
    expect(elections.filter((code) => service.getIsAccountEnableForAutoPay(code, kind))).toEqual(codes);
  });
});
