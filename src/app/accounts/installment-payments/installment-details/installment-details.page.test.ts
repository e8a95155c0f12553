/*
 * Drives the review page of a chosen plan through the ways an enrolment can end, and checks the
 * request sent, the alert shown and where its OK button leads. The backend's answer is set before
 * ENROLL is called, and alerts, navigation calls and adapter calls are read back from the test
 * bed. The cases separate a refusal, which leaves ENROLL usable, from an outcome nobody knows,
 * which blocks a second request.
 */
import { TestBed } from '@angular/core/testing';

import {
  ACME,
  INSTALLMENT_CARD,
  useInstallmentTestBed,
  InstallmentTestBed,
  renderInstallmentPage,
  tapAlertButton,
  textsOf,
} from '../../../../testing/installment-test-bed';
import { AppConstants } from '../../../core/constants/app-constants';
import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { MESSAGES } from '../../account-messages';
import { InstallmentDetailsPage } from './installment-details.page';

describe('InstallmentDetailsPage', () => {
  const bedOf = useInstallmentTestBed();
  let bed: InstallmentTestBed;
  beforeEach(() => (bed = bedOf()));

  // Opens the review with its inputs from two places: the purchase and the flow's name from the
  // navigation state, the plan and the offer number from the service.
  async function open(moduleName = '', plan = ACME.promotions[0]) {
    bed.setState({ eligiblePayment: ACME, moduleName });
    // The callback has to fill the service before the page is created, since the page copies both
    // values in its field initializers and would miss a later change.
    const fixture = await renderInstallmentPage(bed, InstallmentDetailsPage, () => {
      const service = TestBed.inject(InstallmentPaymentsService);
      service.selectedOption = plan;
      service.uniqueRefNumber = 'OFR-720001';
    });
    return { fixture, page: fixture.componentInstance };
  }

  // The total is 12 × 9.00 = 108.00, and the interest is what that exceeds the purchase by: 108.00
  // - 100.00 = 8.00.
  it('shows the plan with its figures: 12 × $9.00 on $100.00 costs $8.00 of interest', async () => {
    const { fixture } = await open();
    expect(textsOf(fixture, 'ion-radio')).toEqual(['12 monthly payments of $9.00']);
    expect([textsOf(fixture, '.plan-detail-row dt'), textsOf(fixture, '.plan-detail-row dd')]).toEqual([
      ['Monthly Payments', 'Fixed Interest Rate', 'Total Estimated Interest', 'Estimated Total Cost of Plan'],
      ['$9.00', '14.5%', '$8.00', '$108.00'],
    ]);
  });

  it('ENROLL sends the plan for the offer of the current card, once however often it is tapped', async () => {
    const { page } = await open();
    bed.backend.answer('iLOCCOfferAcceptance', { status: 200, body: { status: '0', success: true } });
    // Both calls start before any answer arrives. The first sets the enrolling signal ahead of its
    // first await, so the second returns at the guard.
    await Promise.all([page.enroll(), page.enroll()]);
    const calls = bed.backend.adapterCalls('iLOCCOfferAcceptance');
    expect(calls).toHaveLength(1);
    expect(calls[0].headers['accountNumber']).toBe(INSTALLMENT_CARD);
    // The amount, rate and term are expected as JSON numbers, not as text.
    expect(JSON.parse(calls[0].body ?? '')).toEqual({
      offerUniqueReferenceNumber: 'OFR-720001',
      acceptedOfferNumber: 'P720001-12',
      purchaseAmount: 100,
      interestRate: 14.5,
      installmentLoanTerm: 12,
    });
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  // The flow's name picks the way back: TRANSACTION_DETAILS returns there with isEnrolled set, and
  // the empty name falls through to the list.
  it.each([
    ['the list', '', '/installment-payments', {}],
    [
      'the transaction details',
      'TRANSACTION_DETAILS',
      '/dashboard/account-details/transaction-details',
      { isEnrolled: true },
    ],
  ])('an enrolment from %s says so and OK returns there', async (_case, moduleName, address, state) => {
    const { page } = await open(moduleName);
    bed.backend.answer('iLOCCOfferAcceptance', { status: 200, body: { status: '0', success: true } });
    await page.enroll();
    expect(bed.alerts).toEqual([
      expect.objectContaining({
        header: 'Success',
        cssClass: 'theme-alert auto-payment',
        message: AppConstants.INSTALLMENT_TEXTS.ENROLL_SUCCESS_MESSAGE,
      }),
    ]);
    tapAlertButton(bed, 'OK');
    expect(bed.navigation.navigateBack.mock.calls).toEqual([[address, { state }]]);
  });

  // Unlike a success, the plan maximum ignores the flow's name, so both cases end at the list with
  // the flag that makes it show the error.
  it.each(['', 'TRANSACTION_DETAILS'])(
    'the plan maximum (flow "%s") returns to the list with its text',
    async (moduleName) => {
      const { page } = await open(moduleName);
      bed.backend.answer('iLOCCOfferAcceptance', {
        status: 200,
        body: { status: '-1', success: false, customErrorCode: '1' },
      });
      await page.enroll();
      expect(bed.alerts.map((alert) => alert.message)).toEqual([MESSAGES.maxCountOfenrolledOffersError]);
      tapAlertButton(bed, 'OK');
      expect(bed.navigation.navigateBack.mock.calls).toEqual([
        ['/installment-payments', { state: { showMaxEnrolledOffersError: true } }],
      ]);
    },
  );

  // These are the near misses of the strict checks: the text "true" does not count as accepted,
  // and the number 1 is not the text "1" that marks the maximum. They fall through to the plain
  // failure.
  it.each<[string, unknown]>([
    ['"0" with success false', { status: 200, body: { status: '0', success: false } }],
    ['"0" with the text "true"', { status: 200, body: { status: '0', success: 'true' } }],
    ['a numeric maximum code', { status: 200, body: { status: '-1', customErrorCode: 1 } }],
    ['a failed call', { status: 500, body: {} }],
  ])('an answer %s keeps the review with the failure text, and ENROLL can be tapped again', async (_case, answer) => {
    const { page } = await open();
    bed.backend.answer('iLOCCOfferAcceptance', answer as never);
    await page.enroll();
    expect(bed.alerts.map((alert) => alert.message)).toEqual([MESSAGES.iLoccEnrollFailure]);
    tapAlertButton(bed, 'OK');
    expect(bed.navigation.navigateBack).not.toHaveBeenCalled();
    await page.enroll();
    // Two requests show that a known failure clears the enrolling signal and does not set
    // outcomeUnknown.
    expect(bed.backend.adapterCalls('iLOCCOfferAcceptance')).toHaveLength(2);
  });

  // Neither answer tells whether the plan was accepted, so a repeat could enrol the purchase a
  // second time.
  it.each<[string, 'drop' | { status: number; body: unknown }]>([
    ['a lost connection', 'drop'],
    ['an answer of null', { status: 200, body: null }],
  ])('%s: said so, ENROLL stays off, and OK goes to the list loaded afresh', async (_case, answer) => {
    const { page, fixture } = await open('TRANSACTION_DETAILS');
    bed.backend.answer('iLOCCOfferAcceptance', answer);
    await page.enroll();
    // The second call returns at the outcomeUnknown guard, which is why one request and one alert
    // are expected below.
    await page.enroll();
    expect(bed.backend.adapterCalls('iLOCCOfferAcceptance')).toHaveLength(1);
    expect(bed.alerts.map((alert) => alert.message)).toEqual([MESSAGES.installment_enroll_unknown]);
    fixture.detectChanges();
    expect(page.outcomeUnknown()).toBe(true);
    tapAlertButton(bed, 'OK');
    // The flow was opened from the transaction details, yet OK leads to the list, where the
    // purchase's real state can be seen.
    expect(bed.navigation.navigateBack.mock.calls).toEqual([['/installment-payments', { state: {} }]]);
  });

  // Change Plan pops the page at once, while Cancel pops it after Yes in its alert, which makes
  // two pops in all.
  it('Change Plan and a confirmed Cancel go back one page to the plan choice', async () => {
    const { page } = await open();
    page.goBack();
    await page.cancelEnrollment();
    tapAlertButton(bed, 'Yes');
    expect(bed.navigation.pop).toHaveBeenCalledTimes(2);
  });
});
