/*
 * Exercises the page where a plan is chosen: the list of plans, the CONTINUE button, the terms
 * dialog and the step to the review. Choosing and agreeing are separate events. CONTINUE stores
 * the plan in the service and opens the terms, and the move forward happens when the service's
 * isTandCAccepted emits true. The tests therefore emit on that subject directly instead of going
 * through the dialog.
 */
import { TestBed } from '@angular/core/testing';

import {
  ACME,
  useInstallmentTestBed,
  InstallmentTestBed,
  renderInstallmentPage,
  tapAlertButton,
  textsOf,
} from '../../../../testing/installment-test-bed';
import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { MESSAGES } from '../../account-messages';
import { InstallmentOptionsPage } from './installment-options.page';

describe('InstallmentOptionsPage', () => {
  const bedOf = useInstallmentTestBed();
  let bed: InstallmentTestBed;
  beforeEach(() => (bed = bedOf()));

  async function open(moduleName?: string) {
    // Without a flow name the key is left out of the state altogether, so the page's own fallback
    // to an empty name is tested.
    bed.setState({ eligiblePayment: ACME, ...(moduleName ? { moduleName } : {}) });
    const fixture = await renderInstallmentPage(bed, InstallmentOptionsPage);
    const page = fixture.componentInstance;
    // Called by hand in place of Ionic's page lifecycle; this hook is what clears the choice on
    // each entry.
    page.ionViewWillEnter();
    const redraw = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // A function rather than a value, so that the button is read again after each redraw.
    const continueDisabled = () =>
      ((fixture.nativeElement as HTMLElement).querySelector('.submit-button') as HTMLIonButtonElement).disabled;
    await redraw();
    return { fixture, page, redraw, continueDisabled, service: TestBed.inject(InstallmentPaymentsService) };
  }

  it('shows the purchase and its plans in order', async () => {
    const { fixture } = await open();
    expect(textsOf(fixture, '.purchase-header-row span')).toEqual(['06/24/2026', 'ACME STORE #12', '$100.00']);
    expect(textsOf(fixture, 'ion-radio')).toEqual(['12 monthly payments of $9.00', '6 monthly payments of $17.25']);
  });

  it('CONTINUE waits for a choice, and every return to the page clears it again', async () => {
    const { page, redraw, continueDisabled } = await open();
    expect(continueDisabled()).toBe(true);
    // The control holds the plan's index in the purchase's promotions, so 1 means the second plan,
    // the one with 6 payments.
    page.installmentOptions.setValue(1);
    await redraw();
    expect([continueDisabled(), page.chosenPlan()]).toEqual([false, ACME.promotions[1]]);
    page.ionViewWillEnter();
    await redraw();
    expect([continueDisabled(), page.chosenPlan()]).toEqual([true, undefined]);
  });

  it('CONTINUE keeps the plan and opens the plan terms to agree to', async () => {
    const { page, service } = await open();
    bed.backend.answer('getWCMContent', { status: 200, body: { status: '0', content: '<p>Plan terms</p>' } });
    page.installmentOptions.setValue(0);
    await page.continueEnrollment();
    // The plan has to be in the service before the review opens, because the review reads it from
    // there.
    expect(service.selectedOption).toEqual(ACME.promotions[0]);
    expect(bed.dialogs.map((dialog) => dialog.componentProps)).toEqual([
      { askForAgree: true, data: '<p>Plan terms</p>', isInstallmentPaymentsTandC: true },
    ]);
  });

  it('terms that cannot be had open no dialog', async () => {
    const { page } = await open();
    // The HTTP call succeeds here; the body's status of "-1" is what makes it a failure.
    bed.backend.answer('getWCMContent', { status: 200, body: { status: '-1' } });
    page.installmentOptions.setValue(0);
    await page.continueEnrollment();
    expect(bed.dialogs).toEqual([]);
    expect(bed.alerts.map((alert) => alert.message)).toEqual([MESSAGES.ServiceFail_Msg]);
  });

  it.each([
    ['the list', undefined, ''],
    ['the transaction details', 'TRANSACTION_DETAILS', 'TRANSACTION_DETAILS'],
  ])('agreeing moves on to the review once, with the purchase and the flow of %s', async (_case, from, moduleName) => {
    const { service } = await open(from);
    // False comes first to show that declining does not navigate; the single call expected at the
    // end then belongs to the true.
    service.isTandCAccepted.next(false);
    expect(bed.navigation.navigateForward).not.toHaveBeenCalled();
    service.isTandCAccepted.next(true);
    expect(bed.navigation.navigateForward.mock.calls).toEqual([
      ['/installment-payments/installment-details', { state: { eligiblePayment: ACME, moduleName } }],
    ]);
  });

  it('a page left behind hears no later answer', async () => {
    const { fixture, service } = await open();
    // Destroying the page has to end its subscription. The service outlives it, and a leftover
    // listener would navigate again when a later page's terms are agreed to.
    fixture.destroy();
    service.isTandCAccepted.next(true);
    expect(bed.navigation.navigateForward).not.toHaveBeenCalled();
  });

  it('Cancel asks first; Yes goes back one page, No stays', async () => {
    const { page } = await open();
    await page.cancelInstallmentOptions();
    expect(bed.alerts[0].message).toBe(MESSAGES.cancelModalMessage);
    // Both buttons are tapped on the same recorded alert, No first, so the one pop counted at the
    // end comes from Yes.
    tapAlertButton(bed, 'No');
    expect(bed.navigation.pop).not.toHaveBeenCalled();
    tapAlertButton(bed, 'Yes');
    expect(bed.navigation.pop).toHaveBeenCalledTimes(1);
  });
});
