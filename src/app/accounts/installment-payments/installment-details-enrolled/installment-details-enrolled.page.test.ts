/*
 * Renders the page of an enrolled plan on the shared installment test bed and checks the figures
 * it draws and its terms dialog. The purchase goes into the navigation state before rendering,
 * because the page reads that state once, while it is being constructed.
 */
import {
  useInstallmentTestBed,
  InstallmentTestBed,
  MUSIC_HALL,
  renderInstallmentPage,
  textsOf,
} from '../../../../testing/installment-test-bed';
import { InstallmentDetailsEnrolledPage } from './installment-details-enrolled.page';

describe('InstallmentDetailsEnrolledPage', () => {
  const bedOf = useInstallmentTestBed();
  let bed: InstallmentTestBed;
  beforeEach(() => (bed = bedOf()));

  // Interest is the plan total less the $480.00 purchase: 495 - 480 = 15, and 475 - 480 = -5,
  // which keeps its minus sign instead of stopping at zero.
  it.each([
    ['a plan dearer than the purchase', MUSIC_HALL, '$15.00', '$495.00'],
    [
      'a plan cheaper than the purchase',
      {
        ...MUSIC_HALL,
        promotionDetails: { ...MUSIC_HALL.promotionDetails!, promotionalMonthlyPaymentAmount: '79.1666' },
      },
      '$-5.00',
      '$475.00',
    ],
  ])('shows %s with its interest and total', async (_case, purchase, interest, total) => {
    bed.setState({ enrolledInstallmentPayment: purchase });
    const fixture = await renderInstallmentPage(bed, InstallmentDetailsEnrolledPage);
    expect(textsOf(fixture, '.purchase-header-row span')).toEqual(['05/30/2026', 'CITY MUSIC HALL', '$480.00']);
    // The first two values are skipped, so index 3 among the labels belongs to the second value
    // compared here, the total.
    expect(textsOf(fixture, '.plan-detail-row dd').slice(2)).toEqual([interest, total]);
    expect(textsOf(fixture, '.plan-detail-row dt')[3]).toBe('Total Cost of Plan');
  });

  it('opens the plan terms to read, and nothing when they cannot be had', async () => {
    bed.setState({ enrolledInstallmentPayment: MUSIC_HALL });
    const fixture = await renderInstallmentPage(bed, InstallmentDetailsEnrolledPage);
    bed.backend.answer('getWCMContent', { status: 200, body: { status: '0', content: '<p>Plan terms</p>' } });
    await fixture.componentInstance.openTandC();
    // One dialog after two openings shows that the failed call added none.
    bed.backend.answer('getWCMContent', { status: 500, body: {} });
    await fixture.componentInstance.openTandC();
    expect(bed.dialogs.map((dialog) => dialog.componentProps)).toEqual([
      { askForAgree: false, data: '<p>Plan terms</p>', isInstallmentPaymentsTandC: true },
    ]);
  });
});
