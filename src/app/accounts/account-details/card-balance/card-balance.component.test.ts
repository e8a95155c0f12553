/*
 * Checks how amounts are written and which parts of the card balance strip appear for a given
 * card. The formatter is tested as a plain function; the component is rendered through its real
 * widgets module, with the card and minimum due put into the services first and the participation
 * lookup mocked. Each render stores its host element in a shared variable, which the text helper
 * and the cleanup read, so render must run before either.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { AccountDetailsUtilService } from '../../../core/cards/account-details-util.service';
import { CardSummary } from '../../../core/cards/models';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { AccountDetailsWidgetsModule } from '../account-details-widgets.module';
import { balanceAmount } from './balance-amount';
import { CardBalanceComponent } from './card-balance.component';
import { CardBalanceService } from './card-balance.service';

describe('balanceAmount', () => {
  // Number('n/a') is NaN, so that text comes back unchanged. -0.0001 rounds to zero at three
  // decimals and must lose its minus sign, while -0.5 keeps it.
  it.each([
    ['1234.5', '1,234.50'],
    ['1234.567', '1,234.567'],
    ['25', '25.00'],
    ['-0.5', '-0.50'],
    ['-0.0001', '0.00'],
    ['', ''],
    [undefined, ''],
    ['n/a', 'n/a'],
  ])('writes %j as %j', (value, written) => expect(balanceAmount(value)).toBe(written));
});

describe('CardBalanceComponent', () => {
  let root: HTMLElement;

  // The overrides are spread last, so a test names just the fields that matter to it. The cast
  // lets the record omit the remaining CardSummary fields.
  function card(fields: Partial<CardSummary>): CardSummary {
    return {
      accountType: 'Credit',
      externalStatusCode: '',
      isActive: 'true',
      currentBalance: '1234.5',
      availableCredit: '1234.567',
      statementBalance: '80',
      dueDate: '07/15/2026',
      minDue: '35.00',
      ...fields,
    } as CardSummary;
  }

  // The cast on minDue widens its type; a bare undefined default would stop callers from passing a
  // string.
  async function render(shown: CardSummary, { cardActivation = true, minDue = undefined as string | undefined } = {}) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), AccountDetailsWidgetsModule],
      providers: [{ provide: NavController, useValue: {} }],
    });
    // Both services are filled, and the lookup is mocked, before the component is created, so it
    // finds them ready from its first change detection.
    TestBed.inject(CardBalanceService).setCardData(shown);
    TestBed.inject(AccountDetailsUtilService).setMinDueAmountData(minDue);
    vi.spyOn(TestBed.inject(CardProgramService), 'getCULevelServiceParticipation').mockResolvedValue(cardActivation);
    const fixture = TestBed.createComponent(CardBalanceComponent);
    // The first pass starts the component, whenStable waits for pending work such as the mocked
    // promise, and the second pass draws what arrived.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    return fixture;
  }

  // Mocks are restored after the wait, so the participation spy still answers while Ionic elements
  // settle.
  afterEach(async () => {
    await ionicSettled(root);
    vi.restoreAllMocks();
  });

  // Collapses template line breaks and indentation into single spaces. A missing element gives
  // undefined, so an expectation fails with a readable mismatch instead of throwing.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  // The balances have a space after the dollar sign and the minimum due has none. The third
  // decimal of 1234.567 survives, while 80 is padded to 80.00.
  it('shows a valid Credit card’s balances, due date and minimum due', async () => {
    await render(card({}));
    expect(text('.current-balance')).toBe('$ 1,234.50');
    expect(text('.available-credit')).toBe('$ 1,234.567');
    expect(text('.statement-balance')).toBe('$ 80.00');
    expect(text('.due-date')).toBe('Due Date: 07/15/2026');
    expect(text('.minimum-due')).toBe('Minimum Due: $35.00');
    expect(root.querySelector('.card-not-active')).toBeNull();
    expect(root.querySelector('.debit-note')).toBeNull();
  });

  it('writes a fetched minimum due into the card record, and keeps the record’s when none came', async () => {
    const shown = card({ minDue: '10.00' });
    await render(shown, { minDue: '25' });
    expect(text('.minimum-due')).toBe('Minimum Due: $25.00');
    // The test still holds the object it passed in, so this proves the record itself was changed,
    // and with the raw text '25' rather than the displayed 25.00.
    expect(shown.minDue).toBe('25');

    // TestBed refuses new configuration once services have been injected. The reset also gives the
    // second render fresh service instances, so the 25 cannot carry over.
    TestBed.resetTestingModule();
    const other = card({ minDue: '10.00' });
    await render(other, { minDue: '' });
    expect(text('.minimum-due')).toBe('Minimum Due: $10.00');
  });

  // The first two rows differ just in the participation answer, which alone swaps the balances for
  // the not-active message. With status L that message shows even when the answer is true.
  it.each<[string, Partial<CardSummary>, boolean, { balances: boolean; notActive: boolean; note: boolean }]>([
    [
      'a not-active Credit card in normal state with Card Activation',
      { isActive: 'false' },
      true,
      { balances: true, notActive: false, note: false },
    ],
    [
      'the same card without Card Activation',
      { isActive: 'false' },
      false,
      { balances: false, notActive: true, note: false },
    ],
    [
      'a not-active Credit card out of normal state',
      { isActive: 'false', externalStatusCode: 'L' },
      true,
      { balances: false, notActive: true, note: false },
    ],
    ['a valid VidurOvuzi card', { accountType: 'VidurOvuzi' }, true, { balances: false, notActive: false, note: true }],
    [
      'a RudaRidad card that is not valid',
      { accountType: 'RudaRidad', isActive: 'false', externalStatusCode: 'B' },
      true,
      { balances: false, notActive: false, note: false },
    ],
    [
      'a RudaRidad card out of normal state',
      { accountType: 'RudaRidad', isActive: 'false', externalStatusCode: 'L' },
      true,
      { balances: false, notActive: true, note: true },
    ],
  ])('%s', async (_case, fields, cardActivation, shows) => {
    await render(card(fields), { cardActivation });
    // Comparing one object reports all three flags together when a case fails.
    expect({
      balances: root.querySelector('.balance-figures') !== null,
      notActive: root.querySelector('.card-not-active') !== null,
      note: root.querySelector('.debit-note') !== null,
    }).toEqual(shows);
    if (shows.notActive) {
      expect(text('.not-active-heading')).toBe('This card is not currently active');
      expect(text('.not-active-text')).toBe('Please activate your card in order to continue managing it.');
    }
  });
});
