import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import {
  CARD,
  checkingSource,
  paymentSourceTestBed,
  PaymentSourceTestBed,
  savingsSource,
  tapAlertButton,
} from '../../../../testing/payment-source-test-bed';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { MakePaymentDataService } from '../../payments/make-payment-data.service';
import { PaymentRulesResult, PaymentSourceRecord } from '../../payments/models';
import { PaymentOptionsService } from '../../payments/payment-options.service';
import { PAYMENT_SOURCE_HANDOVER } from '../navigation-states';
import { PaymentSourcePage } from './payment-source.page';
import { PaymentSourceModule } from './payment-source.module';
import { MESSAGES } from '../../account-messages';

const ALL_VISIBLE: PaymentRulesResult = {
  checkingState: 'VISIBLE',
  savingsState: 'VISIBLE',
  rtnState: 'VISIBLE',
  editAccountInfoLinkState: 'VISIBLE',
  recurringPaymentElection: '0',
};

describe('PaymentSourcePage DELETE', () => {
  let bed: PaymentSourceTestBed;
  let handover: NavigationHandoverService;
  let holder: MakePaymentDataService;
  let options: PaymentOptionsService;
  let cards: CardDetailUtilService;
  let published: PaymentSourceRecord[][];

  beforeEach(() => {
    bed = paymentSourceTestBed();
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), PaymentSourceModule], providers: bed.providers });
    handover = TestBed.inject(NavigationHandoverService);
    holder = TestBed.inject(MakePaymentDataService);
    holder.setPrenoteFlag('true');
    holder.setAchSplitFlag(false);
    options = TestBed.inject(PaymentOptionsService);
    published = [];
    options.paymentSources$.subscribe((list) => published.push([...list]));
    cards = TestBed.inject(CardDetailUtilService);
    cards.clearCardCache(CARD);
    cards.getCardData(CARD)!['account-summary'].accountHolderLevel = '2';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  function enter(sources: PaymentSourceRecord[], rules: PaymentRulesResult = ALL_VISIBLE): PaymentSourcePage {
    const page = TestBed.createComponent(PaymentSourcePage).componentInstance;
    handover.put(PAYMENT_SOURCE_HANDOVER, {
      paymentSource: sources,
      paymentRulesResult: rules,
      currentCardNumber: CARD,
    });
    page.ionViewWillEnter();
    return page;
  }

  const cachedList = () => cards.getCardData(CARD)?.['payment-options'].data;
  const sentBody = (call = 0) => JSON.parse(bed.paymentOptionAddEdit.mock.calls[call][0].body as string);
  const returnedToAccountDetails = () =>
    expect(bed.navigation.navigateRoot).toHaveBeenLastCalledWith('/dashboard/account-details');

  describe('of the selected account', () => {
    it('refuses an account that carries automatic payments, with no probe and no request', async () => {
      const page = enter([checkingSource()], { ...ALL_VISIBLE, recurringPaymentElection: '4' });
      await page.deletePaymentSource();
      expect(bed.alerts.at(-1)?.message).toBe(MESSAGES.delete_account_err_due_autopay);
      expect(bed.getPaymentHistory).not.toHaveBeenCalled();
      expect(bed.paymentOptionAddEdit).not.toHaveBeenCalled();
    });

    it.each<[boolean, string, string]>([
      [true, MESSAGES.cancel_schedule_payment_paymentSource_update, 'theme-alert Information'],
      [false, MESSAGES.restrict_schedule_payement_delete, 'theme-alert'],
    ])(
      'with scheduled payments and the ACH-split flag %s shows its alert, OK to account details',
      async (achSplit, message, cssClass) => {
        holder.setAchSplitFlag(achSplit);
        holder.setPrenoteFlag('false');
        bed.getPaymentHistory.mockResolvedValue({ status: '-2' });
        await enter([checkingSource()]).deletePaymentSource();
        expect(bed.alerts.at(-1)).toMatchObject({ message, cssClass });
        tapAlertButton(bed.alerts, 'OK');
        returnedToAccountDetails();
        expect(bed.paymentOptionAddEdit).not.toHaveBeenCalled();
      },
    );

    it('deletes one of two after the confirmation: the other becomes the default and the page stays', async () => {
      const sources = [checkingSource(), savingsSource()];
      const page = enter(sources);
      await page.deletePaymentSource();
      expect(bed.alerts.at(-1)?.message).toBe(
        'You are about to delete Checking account of Harbor Bank please confirm.',
      );

      tapAlertButton(bed.alerts, 'Yes');
      await vi.waitFor(() => expect(bed.alerts).toHaveLength(2));
      expect(bed.paymentOptionAddEdit.mock.calls[0][0].headers).toEqual({
        accountType: 'Credit',
        accountNumber: CARD,
        moduleName: 'deletePaymentSource',
      });
      expect(sentBody().dataToPost.data).toEqual({
        ddaNumber: '',
        savingsNumber: '999988887',
        rtnNumber: '011000015',
        creditUnionFlag: 'true',
      });
      expect(bed.alerts.at(-1)?.message).toBe('Checking account of Harbor Bank has been deleted successfully.');

      tapAlertButton(bed.alerts, 'OK');
      expect(sources).toEqual([expect.objectContaining({ accountType: 'Savings', selected: true })]);
      expect(published.at(-1)).toEqual(sources);
      expect(cachedList()).toEqual(sources);
      expect(page.defaultAccountType()).toBe('Savings');
      expect(bed.navigation.navigateRoot).not.toHaveBeenCalled();
    });

    it('deletes the only account: both numbers sent empty, an empty list published, back to account details', async () => {
      holder.setDeletedPaymentSource({});
      const sources = [savingsSource({ selected: true })];
      const page = enter(sources);
      await page.calldeletePaymentSourceService(undefined);
      expect(sentBody().dataToPost.data).toMatchObject({ ddaNumber: '', savingsNumber: '' });
      tapAlertButton(bed.alerts, 'OK');
      expect([sources, published.at(-1), cachedList()]).toEqual([[], [], []]);
      returnedToAccountDetails();
    });

    it.each<[string, () => void]>([
      ['-1', () => expect(bed.navigation.back).toHaveBeenCalled()],
      ['-2', () => returnedToAccountDetails()],
    ])('an answer "%s" shows its alert and leaves by its way', async (status, left) => {
      const page = enter([checkingSource()]);
      bed.paymentOptionAddEdit.mockResolvedValue(JSON.stringify({ status }));
      await page.calldeletePaymentSourceService(undefined);
      expect(bed.alerts.at(-1)?.message).toBe(
        status === '-1' ? MESSAGES.ServiceFail_Msg : MESSAGES.restrict_schedule_payement_delete,
      );
      tapAlertButton(bed.alerts, 'OK');
      left();
      expect(bed.navigation.navigateRoot).toHaveBeenCalledTimes(status === '-1' ? 0 : 1);
    });
  });
});
