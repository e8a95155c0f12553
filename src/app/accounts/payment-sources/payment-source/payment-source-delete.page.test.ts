/*
 * Takes the page through deleting a payment source: the checks beforehand, the confirmation, the
 * request, and what the OK after the answer does to the list, the default account and the
 * navigation. Alerts are only collected, so a test moves on by tapping a button of the latest one.
 * Tests of the checks and the confirmation start at `deletePaymentSource`; those about the answer
 * call `calldeletePaymentSourceService` directly and meet no confirmation.
 */
import { CARD, checkingSource, savingsSource, tapAlertButton } from '../../../../testing/payment-source-test-bed';
import { ALL_VISIBLE, usePaymentSourcePage } from '../../../../testing/payment-source-page-fixture';
import { MESSAGES } from '../../account-messages';

describe('PaymentSourcePage DELETE', () => {
  const ps = usePaymentSourcePage();
  const { enter, cachedList, sentBody, returnedToAccountDetails } = ps;

  describe('of the selected account', () => {
    // The order of the checks matters here: automatic payments end the deletion before the payment
    // history is even asked for.
    it('refuses an account that carries automatic payments, with no probe and no request', async () => {
      const page = enter([checkingSource()], { ...ALL_VISIBLE, recurringPaymentElection: '4' });
      await page.deletePaymentSource();
      expect(ps.bed.alerts.at(-1)?.message).toBe(MESSAGES.delete_account_err_due_autopay);
      expect(ps.bed.getPaymentHistory).not.toHaveBeenCalled();
      expect(ps.bed.paymentOptionAddEdit).not.toHaveBeenCalled();
    });

    it.each<[boolean, string, string]>([
      [true, MESSAGES.cancel_schedule_payment_paymentSource_update, 'theme-alert Information'],
      [false, MESSAGES.restrict_schedule_payement_delete, 'theme-alert'],
    ])(
      'with scheduled payments and the ACH-split flag %s shows its alert, OK to account details',
      async (achSplit, message, cssClass) => {
        ps.holder.setAchSplitFlag(achSplit);
        ps.holder.setPrenoteFlag('false');
        // This "-2" comes from the payment history, before any change is sent. The same status in
        // the answer to the change itself is covered by the last test.
        ps.bed.getPaymentHistory.mockResolvedValue({ status: '-2' });
        await enter([checkingSource()]).deletePaymentSource();
        expect(ps.bed.alerts.at(-1)).toMatchObject({ message, cssClass });
        tapAlertButton(ps.bed.alerts, 'OK');
        returnedToAccountDetails();
        expect(ps.bed.paymentOptionAddEdit).not.toHaveBeenCalled();
      },
    );

    it('deletes one of two after the confirmation: the other becomes the default and the page stays', async () => {
      const sources = [checkingSource(), savingsSource()];
      const page = enter(sources);
      await page.deletePaymentSource();
      expect(ps.bed.alerts.at(-1)?.message).toBe(
        'You are about to delete Checking account of Harbor Bank please confirm.',
      );

      tapAlertButton(ps.bed.alerts, 'Yes');
      // The request runs asynchronously after "Yes", so the test waits for the second alert, the
      // one telling success, before it looks at what was sent.
      await vi.waitFor(() => expect(ps.bed.alerts).toHaveLength(2));
      expect(ps.bed.paymentOptionAddEdit.mock.calls[0][0].headers).toEqual({
        accountType: 'Credit',
        accountNumber: CARD,
        moduleName: 'deletePaymentSource',
      });
      // The deleted checking is sent as "", the remaining savings keeps 999988887, and the routing
      // number is that of the deleted account.
      expect(sentBody().dataToPost.data).toEqual({
        ddaNumber: '',
        savingsNumber: '999988887',
        rtnNumber: '011000015',
        creditUnionFlag: 'true',
      });
      expect(ps.bed.alerts.at(-1)?.message).toBe('Checking account of Harbor Bank has been deleted successfully.');

      tapAlertButton(ps.bed.alerts, 'OK');
      // `sources` is the very array the page was opened with. The page removes the record in place
      // and marks the remaining one selected, so a page working on a copy would fail here.
      expect(sources).toEqual([expect.objectContaining({ accountType: 'Savings', selected: true })]);
      expect(ps.published.at(-1)).toEqual(sources);
      expect(cachedList()).toEqual(sources);
      expect(page.defaultAccountType()).toBe('Savings');
      expect(ps.bed.navigation.navigateRoot).not.toHaveBeenCalled();
    });

    it('deletes the only account: both numbers sent empty, an empty list ps.published, back to account details', async () => {
      ps.holder.setDeletedPaymentSource({});
      const sources = [savingsSource({ selected: true })];
      const page = enter(sources);
      await page.calldeletePaymentSourceService(undefined);
      expect(sentBody().dataToPost.data).toMatchObject({ ddaNumber: '', savingsNumber: '' });
      tapAlertButton(ps.bed.alerts, 'OK');
      // The page's own list, the last published one and the cached one must all end empty, or a
      // screen could go on showing the deleted account.
      expect([sources, ps.published.at(-1), cachedList()]).toEqual([[], [], []]);
      returnedToAccountDetails();
    });

    // The "-1" answer carries no `customErrorCode`, and the page still goes back a step; "-2" goes
    // to account details instead.
    it.each<[string, () => void]>([
      ['-1', () => expect(ps.bed.navigation.back).toHaveBeenCalled()],
      ['-2', () => returnedToAccountDetails()],
    ])('an answer "%s" shows its alert and leaves by its way', async (status, left) => {
      const page = enter([checkingSource()]);
      ps.bed.paymentOptionAddEdit.mockResolvedValue(JSON.stringify({ status }));
      await page.calldeletePaymentSourceService(undefined);
      expect(ps.bed.alerts.at(-1)?.message).toBe(
        status === '-1' ? MESSAGES.ServiceFail_Msg : MESSAGES.restrict_schedule_payement_delete,
      );
      tapAlertButton(ps.bed.alerts, 'OK');
      left();
      // Going back does not count as a root navigation, so the count shows that each status took
      // its own way and not both.
      expect(ps.bed.navigation.navigateRoot).toHaveBeenCalledTimes(status === '-1' ? 0 : 1);
    });
  });
});
