/*
 * Drives PaymentSourcePage through its public methods and checks what it shows, sends, caches and
 * navigates to. A typical case sets the flags on the shared holder, enters the page with a source
 * list and rules, runs an action and taps a button of the last recorded alert. The page changes
 * the records it was handed in place, so many checks read the test's own array after the action.
 * Flags must be set before the action that reads them, and mocked answers before the call that
 * uses them. Only the first test looks at the rendered DOM.
 */
import { TestBed } from '@angular/core/testing';

import { preloadIonicElements } from '../../../../testing/ionic-preload';
import { ionicSettled } from '../../../../testing/ionic-testing';
import { CARD, checkingSource, savingsSource, tapAlertButton } from '../../../../testing/payment-source-test-bed';
import { ALL_VISIBLE, usePaymentSourcePage } from '../../../../testing/payment-source-page-fixture';
import { ACCOUNT_DETAILS_HANDOVER } from '../../../core/cards/navigation-states';
import { AppConstants } from '../../../core/constants/app-constants';
import { PaymentRulesResult, PaymentSourceRecord } from '../../payments/models';
import { PaymentOptionsService } from '../../payments/payment-options.service';
import { ADD_PAYMENT_SOURCE_HANDOVER, PAYMENT_SOURCE_HANDOVER } from '../navigation-states';
import { PaymentSourcePage } from './payment-source.page';
import { MESSAGES } from '../../account-messages';

describe('PaymentSourcePage', () => {
  const ps = usePaymentSourcePage();
  const { enter, cachedList, sentBody, returnedToAccountDetails } = ps;

  it('draws the list, the routing row, EDIT and DELETE, and the two-accounts note from the rules', async () => {
    await preloadIonicElements('ion-button', 'ion-radio', 'ion-radio-group', 'ion-item');
    const fixture = TestBed.createComponent(PaymentSourcePage);
    // The state has to be waiting before ionViewWillEnter takes it; with nothing to take, the page
    // skips enter() and stays empty.
    ps.handover.put(PAYMENT_SOURCE_HANDOVER, {
      paymentSource: [checkingSource(), savingsSource()],
      paymentRulesResult: { ...ALL_VISIBLE, editAccountInfoLinkState: 'DISABLED' },
      currentCardNumber: CARD,
    });
    // A component created by TestBed is not in an Ionic outlet, so the lifecycle hook is called by
    // hand.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';

    expect(text).toContain('Harbor Bank');
    expect(text).toContain('Routing Number');
    expect(text).toMatch(/Checking Account\s*\*{5}2223/);
    expect(text).toMatch(/Savings Account\s*\*{5}8887/);
    expect(text).toContain('Note: You have already added two accounts');
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
    // The buttons are off for different reasons: EDIT and DELETE because the link state is
    // DISABLED, which still shows them, and Add New Account because it needs exactly one record
    // and there are two.
    expect(buttons.map((button) => [button.textContent?.trim(), button.disabled])).toEqual([
      ['EDIT', true],
      ['DELETE', true],
      ['Add New Account', true],
    ]);

    // The edit form takes the place of the top box and the list; the add button stays below it.
    fixture.componentInstance.confirmEditForm();
    // confirmEditForm was called directly, so neither flags nor probe play a part. It sets the
    // formMode signal, and the DOM follows only after another change detection.
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    const inForm = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
    expect(inForm.map((button) => button.textContent?.trim())).toEqual(['Cancel', 'Save', 'Add New Account']);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Please select a payment source');
  });

  // The four results count differently. `add` and `note` count all records, while `rows` leaves
  // out those whose own kind is hidden. So one checking account of a hidden kind gives rows 0 and
  // hide true, yet add stays true because one record exists. `note` needs two records and both
  // kinds VISIBLE, so DISABLED savings turn it off although both rows stay listed.
  it.each<
    [string, PaymentSourceRecord[], PaymentRulesResult, { hide: boolean; add: boolean; note: boolean; rows: number }]
  >([
    [
      'two accounts, both kinds visible',
      [checkingSource(), savingsSource()],
      ALL_VISIBLE,
      { hide: false, add: false, note: true, rows: 2 },
    ],
    [
      'two accounts, savings disabled',
      [checkingSource(), savingsSource()],
      { ...ALL_VISIBLE, savingsState: 'DISABLED' },
      { hide: false, add: false, note: false, rows: 2 },
    ],
    [
      'one checking, savings visible',
      [checkingSource()],
      ALL_VISIBLE,
      { hide: false, add: true, note: false, rows: 1 },
    ],
    [
      'one checking, savings disabled',
      [checkingSource()],
      { ...ALL_VISIBLE, savingsState: 'DISABLED' },
      { hide: false, add: false, note: false, rows: 1 },
    ],
    [
      'one checking, checking disabled and savings visible',
      [checkingSource()],
      { ...ALL_VISIBLE, checkingState: 'DISABLED' },
      { hide: false, add: true, note: false, rows: 1 },
    ],
    [
      'one checking of a hidden kind',
      [checkingSource()],
      { ...ALL_VISIBLE, checkingState: 'HIDDEN' },
      { hide: true, add: true, note: false, rows: 0 },
    ],
    [
      'two accounts, both kinds hidden',
      [checkingSource(), savingsSource()],
      { ...ALL_VISIBLE, checkingState: 'HIDDEN', savingsState: 'HIDDEN' },
      { hide: true, add: false, note: false, rows: 0 },
    ],
  ])('enters with %s', (_case, sources, rules, expected) => {
    // Some of these signals are protected, so the cast reaches them by name; after a rename this
    // fails at run time, not at compile time.
    const page = enter(sources, rules) as unknown as Record<string, () => unknown>;
    expect({
      hide: page['hidePaymentSourceFlag'](),
      add: page['addEnabled'](),
      note: page['showTwoAccountsNote'](),
      rows: (page['listedRows']() as unknown[]).length,
    }).toEqual(expected);
    // The default comes from the selected record alone, so it is Checking even where the rules
    // hide that kind.
    expect(page['defaultAccountType']()).toBe('Checking');
  });

  it('chooses another default account in the app only: marks, publishes and caches the list', () => {
    const sources = [checkingSource(), savingsSource()];
    const page = enter(sources);

    page.onSelectedChange('Savings');

    // The page marks the handed-in records themselves, exactly one at a time: each record's flag
    // is set to whether its kind equals the chosen one.
    expect(sources.map((record) => record.selected)).toEqual([false, true]);
    expect(ps.published.at(-1)).toEqual(sources);
    expect(cachedList()).toEqual(sources);
    expect(ps.bed.paymentOptionAddEdit).not.toHaveBeenCalled();
  });

  describe('Add New Account', () => {
    // The question appears only when the ACH-split flag is not true and the prenote flag is the
    // text 'true'; any other combination opens the add page directly.
    it('asks first with the prenote flag on and the ACH-split flag off; No returns to account details', () => {
      const page = enter([checkingSource()]);
      page.addPaymentSource();
      expect(ps.bed.alerts.at(-1)?.message).toBe(MESSAGES.edit_or_add_paymentSource);

      tapAlertButton(ps.bed.alerts, 'No');
      expect(ps.handover.take(ACCOUNT_DETAILS_HANDOVER)).toEqual({ cardNumber: CARD, fromPaymentSourcePage: true });
      returnedToAccountDetails();
    });

    it('opens the add page at once with the ACH-split flag on, handing over the shared list itself', () => {
      ps.holder.setAchSplitFlag(true);
      const sources = [checkingSource()];
      enter(sources).addPaymentSource();

      expect(ps.bed.alerts).toEqual([]);
      // toBe checks identity: the add page must get the same array, since a copy would cut it off
      // from changes made in place.
      expect(ps.handover.take(ADD_PAYMENT_SOURCE_HANDOVER)?.paymentSource).toBe(sources);
      expect(ps.bed.navigation.navigateForward).toHaveBeenCalledWith('/dashboard/account-details/add-new-cu-account');
    });
  });

  // editForm passes its gates in a fixed order: prenote flag, payment-history probe, ACH-split
  // flag, five-day question. Each case below stops at or passes one of them.
  describe('EDIT', () => {
    it('opens the form at once without the probe when the prenote flag is off', async () => {
      ps.holder.setPrenoteFlag('false');
      const page = enter([checkingSource()], {
        ...ALL_VISIBLE,
        useCUDefaultRoutingNumber: 'Y',
        cuRoutingNumber: [{ cuRoutingNumber: '222222222' }],
      });

      await page.editForm();

      expect(ps.bed.getPaymentHistory).not.toHaveBeenCalled();
      expect(page.formMode()).toBe(true);
      // getRawValue is needed because accountType is disabled and would be missing from the form's
      // value. The routing number is the single one from the rules, 222222222, which takes
      // precedence over the record's own.
      expect(page.editCuAccountForm.getRawValue()).toEqual({
        routingNumber: '222222222',
        accountType: 'Checking',
        accountNumber: '',
        accountNumberVerify: '',
      });
    });

    it('probes afresh; scheduled payments ("-2") end in their alert and the return to account details', async () => {
      ps.bed.getPaymentHistory.mockResolvedValue({ status: '-2' });
      const page = enter([checkingSource()]);

      await page.editForm();

      // The account holder level is read from the cached card's account summary and would be an
      // empty string without one. The final true is a separate argument, not part of the request.
      expect(ps.bed.getPaymentHistory).toHaveBeenCalledWith(
        {
          headerData: {
            clientId: AppConstants.APP_CONFIG.CLIENT_ID,
            accountNumber: CARD,
            accountType: 'Credit',
            accountHolderLevel: '2',
            pendingOrScheduledCheck: true,
          },
        },
        true,
      );
      expect(ps.bed.alerts.at(-1)?.message).toBe(MESSAGES.cancel_schedule_payment_paymentSource_update);
      tapAlertButton(ps.bed.alerts, 'OK');
      returnedToAccountDetails();
      // editForm returned before confirmEditForm, so the form was never opened behind the alert.
      expect(page.formMode()).toBe(false);
    });

    // The probe runs in both cases, because the ACH-split flag is read only after it; the flag
    // spares the user the question, not the check.
    it.each<[string, boolean, boolean]>([
      ['the five-day question, whose Yes opens the form', false, true],
      ['the form at once with the ACH-split flag on', true, false],
    ])('with no scheduled payment leads to %s', async (_case, achSplit, asks) => {
      ps.holder.setAchSplitFlag(achSplit);
      const page = enter([checkingSource()]);
      await page.editForm();
      if (asks) {
        expect(ps.bed.alerts.at(-1)?.message).toBe(MESSAGES.edit_or_add_paymentSource);
        tapAlertButton(ps.bed.alerts, 'Yes');
      }
      expect(page.formMode()).toBe(true);
    });

    it('opens nothing when the probe fails', async () => {
      ps.bed.getPaymentHistory.mockRejectedValue({ status: 500 });
      const page = enter([checkingSource()]);
      await page.editForm();
      // The page catches the failure itself and gets undefined, which is neither "scheduled" nor
      // "none", so editForm ends without an alert of its own.
      expect([page.formMode(), ps.bed.alerts]).toEqual([false, []]);
    });
  });

  // A save acts on the answer's status: "0" updates the records and closes the form, "-1" shows a
  // refusal, and another status changes nothing. When no usable answer arrives, the page blocks
  // further sends.
  describe('Save', () => {
    async function openForm(sources: PaymentSourceRecord[], number = '123123123'): Promise<PaymentSourcePage> {
      // With the prenote flag off the form opens without probe or question. The flag stays off
      // afterwards, so a test that wants the success alert has to set its flags after calling this
      // helper.
      ps.holder.setPrenoteFlag('false');
      const page = enter(sources);
      await page.editForm();
      page.editCuAccountForm.patchValue({
        routingNumber: '021000021',
        accountNumber: number,
        accountNumberVerify: number,
      });
      return page;
    }

    it('with two accounts sends the pair and gives both the new routing number and institution', async () => {
      ps.bed.validateRoutingNumber.mockResolvedValue('{"status":"0","fi":"Lakeside Savings"}');
      const sources = [checkingSource(), savingsSource()];
      const page = await openForm(sources);
      // The lookup has to come before the save: it stores the institution name that a successful
      // edit writes into the records. Without it they would keep the name taken from the first
      // record on entry.
      await page.validateRtnNumber();

      await page.saveForm();

      // The header says 'true' although openForm set the app's prenote flag to 'false': the page
      // does not pass that flag to the request builder.
      expect(ps.bed.paymentOptionAddEdit.mock.calls[0][0].headers).toMatchObject({
        moduleName: 'editNewPaymentSource',
        preNoteFlag: 'true',
      });
      // The edited checking number travels with the other record's unchanged savings number, so
      // the request describes both accounts.
      expect(sentBody().dataToPost.data).toMatchObject({
        ddaNumber: '123123123',
        savingsNumber: '999988887',
        rtnNumber: '021000021',
      });
      // The request is built before the records are updated, so the mail data still names the
      // institution from before the edit, although the lookup has already found the new one.
      expect(sentBody().emailData).toEqual({ receiverInstitutionName: 'Harbor Bank', cardNumber: '************1234' });
      expect(sources.map((record) => [record.accountNumber, record.routingNumber, record.institutionName])).toEqual([
        ['123123123', '021000021', 'Lakeside Savings'],
        ['999988887', '021000021', 'Lakeside Savings'],
      ]);
      // Both masks keep the last four digits: 123123123 becomes five stars plus 3123, and
      // XXXX-X-3123.
      expect(sources[0]).toMatchObject({ formatedAccoutNumber: '*****3123', formatedCreditCard: 'XXXX-X-3123' });
      expect(cachedList()).toEqual(sources);
      expect(page.institutionName()).toBe('Lakeside Savings');
      // Both flags off: no alert, the list shows the new number at once.
      expect(ps.bed.alerts).toEqual([]);
      expect(page.formMode()).toBe(false);
    });

    it.each<[string, boolean, string, string | undefined]>([
      ['the server’s text, OK staying, with the ACH-split flag on', true, 'Updated by the bank.', undefined],
      [
        'the five-day text, OK to the dashboard, with the prenote flag on',
        false,
        MESSAGES.paymentSource_updated,
        '/dashboard',
      ],
    ])('a saved change shows %s', async (_case, achSplit, message, root) => {
      const page = await openForm([checkingSource()]);
      // Set after openForm, which turns the prenote flag off. With both flags on, the ACH-split
      // flag decides the text and what OK does.
      ps.holder.setAchSplitFlag(achSplit);
      ps.holder.setPrenoteFlag('true');
      ps.bed.paymentOptionAddEdit.mockResolvedValue(
        JSON.stringify({ status: '0', uiModelMsg: 'Updated by the bank.' }),
      );

      await page.saveForm();

      expect(ps.bed.alerts.at(-1)).toMatchObject({ header: 'Success', message });
      tapAlertButton(ps.bed.alerts, 'OK');
      if (root) expect(ps.bed.navigation.navigateRoot).toHaveBeenCalledWith(root);
      else expect(ps.bed.navigation.navigateRoot).not.toHaveBeenCalled();
    });

    // The code's type matters: the number 9 leads back to account details, while the text "9"
    // matches no exit and OK only closes the alert.
    it.each<[string, unknown]>([
      ['"1" returns to the list', '1'],
      ['the number 9 goes back to account details', 9],
      ['the text "9" leaves the form open', '9'],
    ])('a refusal with code %s', async (_case, code) => {
      const page = await openForm([checkingSource()]);
      ps.bed.paymentOptionAddEdit.mockResolvedValue(JSON.stringify({ status: '-1', customErrorCode: code }));
      await page.saveForm();
      expect(ps.bed.alerts.at(-1)?.message).toBe(MESSAGES.ServiceFail_Msg);
      tapAlertButton(ps.bed.alerts, 'OK');
      // Only "1" resets form mode. The number 9 navigates away without touching it, so it is still
      // true there.
      expect(page.formMode()).toBe(code !== '1');
      if (code === 9) expect(ps.bed.navigation.navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
      else expect(ps.bed.navigation.navigateBack).not.toHaveBeenCalled();
    });

    it.each([
      ['3', 'accountNumberVerify'],
      ['2', 'routingNumber'],
    ])('with the ACH-split flag on, code "%s" marks %s and Save stays off', async (code, control) => {
      const page = await openForm([checkingSource()]);
      ps.holder.setAchSplitFlag(true);
      ps.bed.paymentOptionAddEdit.mockResolvedValue(
        JSON.stringify({ status: '-1', customErrorCode: code, uiModelMsg: 'Refused.' }),
      );
      await page.saveForm();
      expect(ps.bed.alerts.at(-1)?.message).toBe('Refused.');
      const field = page.editCuAccountForm.get(control);
      // saveEnabled is protected, so its first two conditions are repeated here. Code "3" makes
      // the form invalid through the field error; code "2" also sets invalidRoutingNumber.
      expect([
        field?.errors?.['apiError'] !== undefined,
        field?.touched,
        page.checkNextEnable() && !page.invalidRoutingNumber(),
      ]).toEqual([true, true, false]);
    });

    it('keeps the form for an answer of another status, or a failed call, and Save can be tapped again', async () => {
      const page = await openForm([checkingSource()]);
      // The queued answers serve the two saves in turn: first a status that is neither "0" nor
      // "-1", then an HTTP error. Both leave outcomeUnknown false, so the second save is not held
      // back.
      ps.bed.paymentOptionAddEdit.mockResolvedValueOnce('{"status":"-3"}').mockRejectedValueOnce({ status: 500 });
      await page.saveForm();
      await page.saveForm();
      expect([page.formMode(), ps.bed.alerts, page.outcomeUnknown()]).toEqual([true, [], false]);
    });

    // Unlike the 500 above, these leave it open whether the change took effect. The mocks are set
    // inside functions because the table is built before any test runs.
    it.each([
      ['an answer that is no record', () => ps.bed.paymentOptionAddEdit.mockResolvedValue('<html>')],
      ['a lost answer', () => ps.bed.paymentOptionAddEdit.mockRejectedValue({ status: -1 })],
    ])(
      '%s: said to be unconfirmed, Save stays off, OK shows the tab with its sources asked again',
      async (_case, arrange) => {
        const page = await openForm([checkingSource()]);
        arrange();
        const reloads: string[] = [];
        TestBed.inject(PaymentOptionsService).sourcesUnconfirmed$.subscribe((card) => reloads.push(card));
        await page.saveForm();
        // The second save stops in send() at outcomeUnknown, hence one request and one alert for
        // two taps.
        await page.saveForm();
        expect(ps.bed.paymentOptionAddEdit).toHaveBeenCalledTimes(1);
        expect(ps.bed.alerts.map((alert) => alert.message)).toEqual([MESSAGES.payment_source_edit_unknown]);
        expect(page.outcomeUnknown()).toBe(true);
        tapAlertButton(ps.bed.alerts, 'OK');
        // The card number is announced once, so whoever listens can ask for that card's sources
        // again.
        expect(reloads).toEqual([page.currentCardNumber]);
        expect(ps.bed.navigation.navigateRoot).toHaveBeenCalledWith('/dashboard/account-details');
      },
    );
  });

  it('leaves with the records back in list mode', async () => {
    ps.holder.setPrenoteFlag('false');
    const sources = [checkingSource()];
    const page = enter(sources);
    await page.editForm();
    // Despite its name, isClassInVisible true means the form is open. Other screens share these
    // records, so leaving must reset both flags even when the form was never cancelled.
    expect(sources[0]).toMatchObject({ isClassInVisible: true, isClassVisible: false });
    page.ionViewWillLeave();
    expect(sources[0]).toMatchObject({ isClassInVisible: false, isClassVisible: true });
  });
});
