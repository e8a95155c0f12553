/*
 * Runs the payment-source row inside a small host component, with the real payment services on top
 * of a scripted backend. A test stores an answer per card number, `show` creates the host and
 * waits for the first load to be formatted, and the test then reads what the widget emitted, which
 * alerts were raised and what was handed over for navigation. The card number and account type are
 * changed through the host's signals, and such a change reaches the widget only at the next
 * `detectChanges`. Answers must be stored before the card that needs them is shown, since the load
 * starts from the widget's first change pass.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular/lazy';

import { backendTestProviders, BackendTestBed } from '../../../../testing/backend-test-bed';
import { ionicSettled } from '../../../../testing/ionic-testing';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { AutoPayService } from '../../payments/auto-pay.service';
import { MakePaymentDataService } from '../../payments/make-payment-data.service';
import { PaymentRulesResult, PaymentSourceRecord } from '../../payments/models';
import { PaymentOptionsService } from '../../payments/payment-options.service';
import { ADD_PAYMENT_SOURCE_HANDOVER, PAYMENT_SOURCE_HANDOVER } from '../../payment-sources/navigation-states';
import { MakePaymentModule } from '../make-payment.module';
import { PaymentSourceWidgetComponent } from './payment-source-widget.component';
import { MESSAGES } from '../../account-messages';

const CARD = '4000004000001234';
const OTHER_CARD = '4000004000022206';
/**
 * The election '0' matters once both kinds are hidden: it selects the incomplete-setup text, and
 * another value selects the automatic-payment text.
 */
const VISIBLE: PaymentRulesResult = {
  checkingState: 'VISIBLE',
  savingsState: 'VISIBLE',
  rtnState: 'VISIBLE',
  editAccountInfoLinkState: 'VISIBLE',
  recurringPaymentElection: '0',
};
/**
 * The twelve-digit number masks to eight stars and 1234, or to XXXX-XXXX-1234. The routing number
 * is the one that the credit-union cases below compare against.
 */
const checking: PaymentSourceRecord = {
  accountType: 'Checking',
  accountTypeFirstChar: 'C',
  accountNumber: '004417731234',
  routingNumber: '314074269',
  institutionName: 'Harbor Federal Bank',
};
const savings: PaymentSourceRecord = {
  ...checking,
  accountType: 'Savings',
  accountTypeFirstChar: 'S',
  accountNumber: '004417738888',
};

/**
 * Stands in for the make-payment tab. Both outputs are appended to arrays, so a test can read the
 * latest emission with `at(-1)` although one load emits several times.
 */
@Component({
  template: `<app-payment-source-widget
    [currentCardNumber]="card()"
    [accountType]="accountType()"
    (currentPaymentSourceChange)="chosen.push($event)"
    (isValid)="validity.push($event)"
  ></app-payment-source-widget>`,
  standalone: false,
})
class HostComponent {
  readonly card = signal(CARD);
  readonly accountType = signal<string | undefined>(undefined);
  readonly chosen: PaymentSourceRecord[] = [];
  readonly validity: boolean[] = [];
}

@NgModule({ imports: [MakePaymentModule], declarations: [HostComponent] })
class HostModule {}

describe('PaymentSourceWidgetComponent', () => {
  let bed: BackendTestBed;
  let navigation: { navigateForward: ReturnType<typeof vi.fn> };
  let answers: Map<string, unknown>;

  beforeEach(() => {
    bed = backendTestProviders();
    navigation = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    answers = new Map();
    // The card number is read from the request's own header, so two cards can have different
    // answers within one test. A card without a stored answer gets a successful, empty list.
    bed.backend.answer('getPaymentOptions', (call) => {
      const card = JSON.parse(call.headers['data']).accountNumber as string;
      return {
        status: 200,
        body: answers.get(card) ?? { status: '0', paymentOptionsResponse: [], paymentRulesResult: VISIBLE },
      };
    });
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HostModule],
      providers: [...bed.providers, { provide: NavController, useValue: navigation }],
    });
    // The widget logs a failed load to the console; the mute keeps that expected message out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  // The pre-note flag 'true' with the split flag false is the combination in which adding a source
  // asks first. `extra` comes last and can override any field.
  function options(sources: PaymentSourceRecord[], rules: PaymentRulesResult = VISIBLE, extra: object = {}) {
    return {
      status: '0',
      paymentOptionsResponse: sources,
      paymentRulesResult: rules,
      isPreNoteEnabled: 'true',
      isAchSplitFlag: false,
      ...extra,
    };
  }

  async function show(card = CARD) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.card.set(card);
    fixture.detectChanges();
    const widget = fixture.debugElement.children[0].componentInstance as PaymentSourceWidgetComponent;
    // `displayFlag` turns false in the formatting pass, which runs after a failed load as well, so
    // this wait also ends for a failure.
    await vi.waitFor(() => expect(widget.displayFlag()).toBe(false));
    // The load finished outside a change pass, so the template needs another one before its text
    // is read.
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    return {
      fixture,
      widget,
      host: fixture.componentInstance,
      text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
    };
  }

  it('shows the selected source masked, hands it to the host and reports a usable setup', async () => {
    answers.set(CARD, options([checking, savings]));
    const { host, text } = await show();

    expect(text()).toContain('PAYMENT SOURCE');
    expect(text()).toContain('Harbor Federal Bank');
    expect(text()).toMatch(/Checking Acct\s+\*{4}1234/);
    expect(host.chosen.at(-1)).toMatchObject({
      accountType: 'Checking',
      selected: true,
      formatedCreditCard: 'XXXX-XXXX-1234',
    });
    // The output's sense is inverted: false means that a payment can be made from the source.
    expect(host.validity.at(-1)).toBe(false);
  });

  // The last column is the emitted `isValid`, true for unusable. With both kinds hidden, a lone
  // checking is still taken out and the list ends empty, while two sources both stay and
  // `visibleAccountTypeFlag` makes the setup unusable. A lone hidden savings beside a visible
  // checking kind raises no alert, because a checking account can still be added.
  it.each<[string, PaymentSourceRecord[], PaymentRulesResult, string | undefined, boolean]>([
    ['no sources: "Add Payment Source"', [], VISIBLE, undefined, true],
    [
      'a lone source of a hidden kind: taken out, "Add Payment Source"',
      [savings],
      { ...VISIBLE, savingsState: 'HIDDEN' },
      undefined,
      true,
    ],
    [
      'both kinds hidden, an election: the automatic-payment text',
      [checking],
      { ...VISIBLE, checkingState: 'HIDDEN', savingsState: 'HIDDEN', recurringPaymentElection: '4' },
      MESSAGES.autopay_message,
      true,
    ],
    [
      'both kinds hidden, no election: the incomplete-setup text',
      [checking, savings],
      { ...VISIBLE, checkingState: 'HIDDEN', savingsState: 'HIDDEN' },
      MESSAGES.non_autopay_message,
      true,
    ],
    [
      'no sources, both kinds disabled: the incomplete-setup text',
      [],
      { ...VISIBLE, checkingState: 'DISABLED', savingsState: 'DISABLED' },
      MESSAGES.non_autopay_message,
      true,
    ],
    [
      'a zero routing number: the routing alert',
      [{ ...checking, routingNumber: '000000000' }],
      VISIBLE,
      MESSAGES.invalid_rtn_number_error,
      true,
    ],
  ])('%s', async (_case, sources, rules, alert, invalid) => {
    answers.set(CARD, options(sources, rules));
    const { host } = await show();
    // The whole list of alerts is compared, so a second or unexpected alert fails the case too.
    expect(bed.alerts.map((shown) => shown.message)).toEqual(alert ? [alert] : []);
    expect(host.validity.at(-1)).toBe(invalid);
  });

  it('hands the hidden source to the holder for the source pages', async () => {
    answers.set(CARD, options([checking, savings], { ...VISIBLE, checkingState: 'HIDDEN' }));
    const { host } = await show();
    expect(TestBed.inject(MakePaymentDataService).getDeletedPaymentSource()).toMatchObject({ accountType: 'Checking' });
    // `formatData` marks the first source, the checking, before taking it out, which leaves the
    // savings with `selected` false. The widget then selects it as the only source left.
    expect(host.chosen.at(-1)).toMatchObject({ accountType: 'Savings', selected: true });
  });

  // The source's routing number is 314074269. A list holding only 114924742 makes it unusable, a
  // list holding its own number does not, and without a list there is nothing to compare, so the
  // source stays usable.
  it.each<[string, PaymentRulesResult, boolean]>([
    [
      'leave the source’s out',
      { useCUDefaultRoutingNumber: 'Y', cuRoutingNumber: [{ cuRoutingNumber: '114924742' }] },
      true,
    ],
    [
      'hold the source’s',
      { useCUDefaultRoutingNumber: 'Y', cuRoutingNumber: [{ cuRoutingNumber: '314074269' }] },
      false,
    ],
    ['are not given', { useCUDefaultRoutingNumber: 'Y' }, false],
  ])('reports the setup unusable when the credit union’s own routing numbers %s', async (_case, cu, invalid) => {
    answers.set(CARD, options([checking], { ...VISIBLE, ...cu }));
    const { host } = await show();
    expect(host.validity.at(-1)).toBe(invalid);
    // The same when the rules are published again later.
    TestBed.inject(PaymentOptionsService).paymentRulesResult = { ...VISIBLE, ...cu };
    expect(host.validity.at(-1)).toBe(invalid);
  });

  it('keeps an empty list after a failed load: "Add Payment Source" does nothing', async () => {
    answers.set(CARD, { status: '-1' });
    const { widget, text } = await show();
    expect(text()).toContain('Add Payment Source');
    widget.initiateNavigation();
    expect(navigation.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the payment-source page with the formatted list, or asks before adding a first source', async () => {
    answers.set(CARD, options([checking]));
    const first = await show();
    first.widget.initiateNavigation();
    const state = TestBed.inject(NavigationHandoverService).take(PAYMENT_SOURCE_HANDOVER);
    expect(state).toMatchObject({
      currentCardNumber: CARD,
      paymentSource: [expect.objectContaining({ formatedAccoutNumber: '********1234' })],
    });
    // The handover carries the service's own array, not a copy, so the source page and the widget
    // work on the same records.
    expect(state?.paymentSource).toBe(TestBed.inject(PaymentOptionsService).paymentSources);
    expect(navigation.navigateForward).toHaveBeenLastCalledWith('/dashboard/account-details/payment-source');

    answers.set(OTHER_CARD, options([]));
    first.host.card.set(OTHER_CARD);
    first.fixture.detectChanges();
    // Until the second card's empty list arrives, the widget can still hold the first card's
    // source, and a tap would open the payment-source page instead of asking.
    await vi.waitFor(() => expect(first.widget.paymentSources()).toEqual([]));
    first.widget.initiateNavigation();
    expect(bed.alerts.at(-1)?.message).toBe(MESSAGES.edit_or_add_paymentSource);
    expect(bed.alerts.at(-1)?.buttons?.[0]).toMatchObject({ text: 'No', role: 'cancel' });
    // No real alert is on screen, so the Yes button's handler is called by hand; it puts the
    // handover and then navigates.
    (bed.alerts.at(-1)?.buttons?.[1].handler as () => void)();
    expect(TestBed.inject(NavigationHandoverService).take(ADD_PAYMENT_SOURCE_HANDOVER)?.currentCardNumber).toBe(
      OTHER_CARD,
    );
  });

  it('drops the answer of a card it no longer shows', async () => {
    let release!: () => void;
    answers.set(CARD, options([checking]));
    answers.set(OTHER_CARD, options([savings]));
    bed.backend.answer('getPaymentOptions', (call) => {
      const card = JSON.parse(call.headers['data']).accountNumber as string;
      return { status: 200, body: answers.get(card) };
    });
    const { fixture, host, widget } = await show();
    // The second card's load is overtaken by a third swipe back to the first card.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const options$ = TestBed.inject(PaymentOptionsService);
    // Bound before the spy replaces the method; looking it up inside the mock would call the mock
    // again without end.
    const real = options$.getPaymentOptions.bind(options$);
    vi.spyOn(options$, 'getPaymentOptions').mockImplementation(async (card, force, keep) => {
      // Only the second card's call is held back, so its request goes out after the first card's
      // newer load and its answer comes last.
      if (card === OTHER_CARD) await slow;
      return real(card, force, keep);
    });
    host.card.set(OTHER_CARD);
    // This pass between the two changes is essential. Without it the widget would see the same
    // card as before, and no second load would start.
    fixture.detectChanges();
    host.card.set(CARD);
    fixture.detectChanges();
    await vi.waitFor(() => expect(widget.paymentSources()[0]?.accountType).toBe('Checking'));
    release();
    // The right outcome is that nothing changes, so there is no condition to wait for; the pause
    // gives the released load time to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(widget.paymentSources().map((source) => source.accountType)).toEqual(['Checking']);
    expect(host.chosen.at(-1)?.accountType).toBe('Checking');
  });

  // The code only has to be present and not '0'; its text is not compared with the account type.
  // With 'Checking' the mark moves from the checking to the savings, and republishing the list
  // emits the savings. With '0' the widget returns early and the checking stays.
  it.each<[string, string, string]>([
    ['an enrolment made in the app selects the paying kind', 'Checking', 'Savings'],
    ['no enrolment changes nothing', '0', 'Checking'],
  ])('follows the host’s account type: %s', async (_case, code, shown) => {
    TestBed.inject(AutoPayService).autopayData = { status: '0', automaticPaymentCode: code };
    answers.set(CARD, options([checking, savings]));
    const { fixture, host } = await show();
    host.accountType.set('Savings');
    fixture.detectChanges();
    expect(host.chosen.at(-1)?.accountType).toBe(shown);
  });
});
