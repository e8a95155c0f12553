/*
 * Checks how the installment list page turns a navigation into lists, a limit text or a reload,
 * and what its tabs, alerts and onward navigations then show. The first block calls listArrival as
 * a plain function. The second renders the page on a test bed and mostly hands arrivals to
 * applyArrival directly; router events are sent only where the reload through navigation is under
 * test. A backend answer has to be set before the step that triggers the call, and a changed
 * signal has to be rendered before texts are read.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd } from '@angular/router';

import {
  ACME,
  INSTALLMENT_CARD,
  useInstallmentTestBed,
  InstallmentTestBed,
  MUSIC_HALL,
  renderInstallmentPage,
  tapAlertButton,
  textsOf,
} from '../../../../testing/installment-test-bed';
import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { MESSAGES } from '../../account-messages';
import { InstallmentPaymentTabs } from '../models';
import { InstallmentPaymentsPage, listArrival } from './installment-payments.page';

describe('listArrival', () => {
  // The empty enrolled array still counts: the rule asks for two arrays, not for rows in them.
  const lists = { eligiblePaymentData: [ACME], enrolledPaymentData: [], isEnrolledLimitExceed: true };
  // Order of the rule matters here: the second row carries lists and the maximum flag and must
  // give 'lists', because the arrays are matched first. An empty object is still a record, so it
  // reloads, while undefined gives 'none'. With 'popstate' the state is dropped before it is
  // looked at, so even complete lists change nothing.
  it.each<[string, string, unknown, string]>([
    ['both lists', 'lists', lists, 'imperative'],
    ['both lists, the maximum flag too', 'lists', { ...lists, showMaxEnrolledOffersError: true }, 'imperative'],
    ['one list only', 'reload', { eligiblePaymentData: [ACME] }, 'imperative'],
    ['the plan maximum', 'maximum', { showMaxEnrolledOffersError: true }, 'imperative'],
    ['an empty state', 'reload', {}, 'imperative'],
    ['no state', 'none', undefined, 'imperative'],
    ['a return through the browser history', 'none', lists, 'popstate'],
  ])('%s: %s', (_case, kind, state, trigger) => {
    expect(
      listArrival({ trigger: trigger as 'imperative', extras: { state: state as Record<string, unknown> } }).kind,
    ).toBe(kind);
  });

  it('takes the limit flag only as the boolean true', () => {
    const arrival = listArrival({
      trigger: 'imperative',
      extras: { state: { eligiblePaymentData: [], enrolledPaymentData: [], isEnrolledLimitExceed: 'true' } },
    });
    // The text 'true' fails the strict comparison with true; the arrival stays a 'lists' one with
    // the limit off.
    expect(arrival).toMatchObject({ kind: 'lists', isEnrolledLimitExceed: false });
  });
});

describe('InstallmentPaymentsPage', () => {
  const bedOf = useInstallmentTestBed();
  let bed: InstallmentTestBed;
  beforeEach(() => (bed = bedOf()));

  // Without lists the page keeps its initial empty signals. With them the arrival is applied
  // before the first show(), and the limit is off unless given.
  async function open(lists?: { eligible: (typeof ACME)[]; enrolled: (typeof MUSIC_HALL)[]; limit?: boolean }) {
    const fixture = await renderInstallmentPage(bed, InstallmentPaymentsPage);
    const page = fixture.componentInstance;
    if (lists) {
      page.applyArrival({
        kind: 'lists',
        eligible: lists.eligible,
        enrolled: lists.enrolled,
        isEnrolledLimitExceed: lists.limit ?? false,
      });
    }
    // Change detection has to run after a signal changes before the DOM follows, so a test awaits
    // this between a change and reading texts.
    const show = async (tab?: InstallmentPaymentTabs) => {
      if (tab) page.selectTab(tab);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await show();
    return { fixture, page, show };
  }

  it('opens on the eligible purchases, each row with its merchant in capitals and estimate', async () => {
    const { fixture, page } = await open({ eligible: [ACME], enrolled: [MUSIC_HALL] });
    expect(page.currentTab()).toBe(InstallmentPaymentTabs.EligiblePurchases);
    expect(textsOf(fixture, '.eligible-row .purchase-grid span')).toEqual([
      '06/24/2026',
      'Acme Store #12',
      '$100.00',
      'Est. Monthly Payment',
      '$9.00',
    ]);
  });

  it('lists the enrolled plans with their term and monthly cost', async () => {
    const { fixture, show } = await open({ eligible: [ACME], enrolled: [MUSIC_HALL] });
    await show(InstallmentPaymentTabs.EnrolledPurchases);
    expect(textsOf(fixture, '.enrolled-row .purchase-grid span')).toEqual([
      '05/30/2026',
      'City Music Hall',
      '$480.00',
      'Installment Term',
      '6 Months',
      'Monthly Payment',
      '$82.50',
    ]);
  });

  it('at the plan limit shows the limit text and no eligible rows, while the plans stay listed', async () => {
    // ACME is passed on purpose: a 'lists' arrival stores the eligible purchases even at the
    // limit, so the missing row must come from the flag and not from an empty list.
    const { fixture, show } = await open({ eligible: [ACME], enrolled: [MUSIC_HALL], limit: true });
    expect(textsOf(fixture, '.eligible-row')).toEqual([]);
    expect(textsOf(fixture, '.limit-state p')).toEqual([
      'You have reached the maximum of 10 active Installment Plans.As you pay off enrolled Installment Plans, eligible offers will become available.',
    ]);
    expect(textsOf(fixture, '.limit-state .faq-link')).toEqual(['Frequently Asked Questions']);
    await show(InstallmentPaymentTabs.EnrolledPurchases);
    expect(textsOf(fixture, '.enrolled-row')).toHaveLength(1);
  });

  it('without purchases each tab says so; the eligible tab also explains and links the FAQ', async () => {
    const { fixture, show } = await open({ eligible: [], enrolled: [] });
    expect(textsOf(fixture, '.empty-state h2, .empty-state p, .empty-state ion-button')).toEqual([
      'Eligible Purchases',
      MESSAGES.eligiblePurchaseNoData,
      'How it works',
      MESSAGES.installmentPaymentHowItWorks,
      'Frequently Asked Questions',
    ]);
    await show(InstallmentPaymentTabs.EnrolledPurchases);
    // The match is exact, so a "How it works" heading on this tab would fail it. Buttons are
    // outside this selector.
    expect(textsOf(fixture, '.empty-state h2, .empty-state p')).toEqual([
      'Enrolled Purchases',
      MESSAGES.enrolledPurchaseNoData,
    ]);
  });

  it('after a refusal for the maximum empties the offers, keeps the plans and the text for good', async () => {
    const { fixture, page, show } = await open({ eligible: [ACME], enrolled: [MUSIC_HALL] });
    page.applyArrival({ kind: 'maximum' });
    // These lists bring an offer and a limit flag that is off, yet the text must remain: 'maximum'
    // sets showMaxEnrolledOffersMessage, and no arrival clears it.
    page.applyArrival({ kind: 'lists', eligible: [ACME], enrolled: [MUSIC_HALL], isEnrolledLimitExceed: false });
    await show();
    expect(textsOf(fixture, '.limit-state h2')).toEqual(['Eligible Purchases']);
    expect(page.enrolledPaymentData()).toEqual([MUSIC_HALL]);
    // Only a 'reload' arrival asks the backend; 'maximum' and 'lists' work with what the page was
    // given.
    expect(bed.backend.adapterCalls('iLOCCOffers')).toEqual([]);
  });

  it('reloads both lists, on the eligible tab, after a navigation to it with another state', async () => {
    const { page } = await open({ eligible: [ACME], enrolled: [] });
    // Starting from the other tab makes the return to the eligible one visible.
    page.selectTab(InstallmentPaymentTabs.EnrolledPurchases);
    bed.backend.answer('iLOCCOffers', {
      status: 200,
      body: { status: '0', eligiblePayments: [], enrolledPayments: [MUSIC_HALL] },
    });
    // An empty state is a record without lists, which listArrival answers with 'reload'.
    bed.setState({});
    const options = '/installment-payments/installment-options';
    // The state would already ask for a reload, but this URL is not the page's own path, so the
    // subscription returns before reading it.
    bed.routerEvents.next(new NavigationEnd(2, options, options));
    expect(bed.backend.adapterCalls('iLOCCOffers')).toEqual([]);

    bed.routerEvents.next(new NavigationEnd(3, '/installment-payments', '/installment-payments'));
    // The subscription does not wait for the load it starts, so the test polls until the answer
    // has reached the signal.
    await vi.waitFor(() => expect(page.enrolledPaymentData()).toEqual([MUSIC_HALL]));
    expect([page.currentTab(), page.eligiblePaymentData()]).toEqual([InstallmentPaymentTabs.EligiblePurchases, []]);
    const [call] = bed.backend.adapterCalls('iLOCCOffers');
    expect([call.headers['accountType'], call.headers['accountNumber'], call.headers['internalStatusCode']]).toEqual([
      'Credit',
      INSTALLMENT_CARD,
      'N',
    ]);
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  // A 200 answer is not enough for success: status '-1' in its body must end in the same alert as
  // a failed call.
  it.each([
    ['another status', { status: 200, body: { status: '-1' } }],
    ['a failed call', { status: 500, body: {} }],
  ])('a reload answered with %s alerts, and OK leaves the list', async (_case, answer) => {
    const { page } = await open();
    bed.backend.answer('iLOCCOffers', answer);
    // Awaiting is enough here, as getPurchasesData catches the failure itself and its promise
    // still resolves.
    await page.getPurchasesData();
    expect(bed.alerts).toEqual([
      expect.objectContaining({ header: MESSAGES.errorTitle, message: MESSAGES.server_Error_Msg }),
    ]);
    // The page hands its navCtrl.pop() to the alert as a callback, so leaving hangs on this tap.
    tapAlertButton(bed, 'OK');
    expect(bed.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('opens a purchase’s plans with its offer reference kept, and an enrolled plan’s details', async () => {
    const { page } = await open({ eligible: [ACME], enrolled: [MUSIC_HALL] });
    page.openInstallmentOptions(ACME);
    // The reference is kept on the shared service, not in the navigation state, so it is checked
    // apart from the calls below.
    expect(TestBed.inject(InstallmentPaymentsService).uniqueRefNumber).toBe('OFR-720001');
    page.openEnrolledInstallmentDetails(MUSIC_HALL);
    // No moduleName is passed from the list; the options page then falls back to an empty string.
    expect(bed.navigation.navigateForward.mock.calls).toEqual([
      ['/installment-payments/installment-options', { state: { eligiblePayment: ACME } }],
      ['/installment-payments/installment-details-enrolled', { state: { enrolledInstallmentPayment: MUSIC_HALL } }],
    ]);
  });
});
