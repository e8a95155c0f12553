/*
 * Drives the card-on-file page without its template: the constructor runs in an injection context
 * and the tests call the page's methods directly. Alerts, audits, dialogs and back-button
 * registrations land in arrays rebuilt before each test, and the tests read those arrays and the
 * page's signals. The usual path is agree(): choose a card, open the terms, signal acceptance on
 * the service's stream, then wait for the host-data answer. Other answers than success are queued
 * in hostAnswers before that path starts.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, Platform } from '@ionic/angular/lazy';
import { ReplaySubject } from 'rxjs';

import { controllerFakes } from '../../../testing/controller-fakes';
import { CardOnFileService } from '../../core/card-on-file/card-on-file.service';
import { CARD_ON_FILE_HANDOVER } from '../../core/card-on-file/models';
import { CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { CardOnFileVendorFrame } from '../../platform/vendor-frame/card-on-file-vendor-frame';
import { FakeCardOnFileVendorFrame } from '../../platform/vendor-frame/card-on-file-vendor-frame.fake';
import type { TermsAndConditionsProps } from '../../shared/dialogs/terms-and-conditions/terms-and-conditions-props';
import { OWN_BACK_BUTTON_PRIORITY } from '../../core/ui/own-back-button';
import { CardOnFilePage } from './card-on-file.page';
import { MESSAGES } from '../profile-messages';

const { COF } = AppConstants;
const CARD = '4000056655665556';
const HOST = { status: '0', grantId: 'grant-1', id: 'card-1', url: 'cardupdatr.test.example' };

describe('CardOnFilePage', () => {
  // Replays its last signal to a late subscriber, as the page expects of the service's stream;
  // with a plain Subject the earlier-visit case would pass without any replay.
  let accepted: ReplaySubject<void>;
  let hostAnswers: (() => Promise<string>)[];
  let getCardOnFileUrl: ReturnType<typeof vi.fn>;
  let alerts: AlertOptions[];
  let audits: string[][];
  let dialogs: TermsAndConditionsProps[];
  let backButton: { priority: number; handler: () => void; unsubscribe: ReturnType<typeof vi.fn> }[];
  let page: CardOnFilePage;

  beforeEach(() => {
    accepted = new ReplaySubject<void>(1);
    hostAnswers = [];
    // A call takes the next queued answer and, once the queue is empty, succeeds with HOST. The
    // queue holds functions instead of promises, so a rejection comes into being when the page is
    // there to catch it.
    getCardOnFileUrl = vi.fn(() => (hostAnswers.shift() ?? (() => Promise.resolve(JSON.stringify(HOST))))());
    alerts = [];
    audits = [];
    dialogs = [];
    backButton = [];
    TestBed.configureTestingModule({
      providers: [
        ...controllerFakes(),
        {
          provide: CardOnFileService,
          useValue: {
            isCOFTermsAndConditionsAccepted$: accepted,
            getTermsAndConditions: async () => ({ status: '0', content: '<p>Terms</p>' }),
            getFAQ: async () => ({ status: '0', content: '<p>FAQ</p>' }),
            getCardOnFileUrl,
          },
        },
        { provide: CommonUtilService, useValue: { createAudit: (...args: string[]) => audits.push(args) } },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        {
          provide: ThemeLoadingService,
          useValue: { showLoadingIndicator: async () => undefined, hideLoadingIndicator: async () => undefined },
        },
        { provide: CardOnFileVendorFrame, useClass: FakeCardOnFileVendorFrame },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                const registration = { priority, handler, unsubscribe: vi.fn() };
                backButton.push(registration);
                return registration;
              },
            },
          },
        },
      ],
    });
    const modal = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    // Keeps the props the page gives the dialog, so a test can answer through respHandler as the
    // dialog would; nothing is drawn.
    modal.create.mockImplementation(async (options: { componentProps: TermsAndConditionsProps }) => {
      dialogs.push(options.componentProps);
      return { present: async () => undefined };
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must come before the page is built: cardList takes the handover in a field initialiser, and
    // without one it would be an empty list.
    TestBed.inject(NavigationHandoverService).put(CARD_ON_FILE_HANDOVER, {
      cardList: [{ cardNumber: CARD, cardLastFour: '5556', accountNickName: 'Everyday' } as CardSummary],
    });
    page = TestBed.runInInjectionContext(() => new CardOnFilePage());
  });

  afterEach(() => vi.restoreAllMocks());

  const navigateBack = () =>
    (TestBed.inject(NavController) as unknown as { navigateBack: ReturnType<typeof vi.fn> }).navigateBack;
  // Presses a button of the latest alert. A missing button, or one without a handler such as "No",
  // does nothing, so a wrong text shows up in the expectations that follow.
  const tap = (text: string) =>
    alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === text)
      ?.handler?.(undefined);

  /** "Next" and "Agree " with the card chosen. */
  async function agree(): Promise<void> {
    page.getSelectedCard(CARD);
    await page.openTandC(true);
    accepted.next();
    await vi.waitFor(() => expect(getCardOnFileUrl).toHaveBeenCalled());
    // The wait above proves only that the request has started; a timer runs after the pending
    // promise steps, so the answer has been parsed and handled by the time agree() returns.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('takes the handed-over cards once', () => {
    expect(page.cardList.map((card) => card.cardLastFour)).toEqual(['5556']);
    expect(TestBed.inject(NavigationHandoverService).take(CARD_ON_FILE_HANDOVER)).toBeUndefined();
  });

  it('opens the terms for agreement in card-on-file mode with the chosen card', async () => {
    page.getSelectedCard(CARD);
    await page.openTandC(true);

    expect(dialogs).toEqual([
      expect.objectContaining({
        askForAgree: true,
        isCOFTermsAndCondition: true,
        cardNumber: CARD,
        data: '<p>Terms</p>',
      }),
    ]);
  });

  it('after "Agree " shows the frame with the host data', async () => {
    await agree();

    expect(getCardOnFileUrl).toHaveBeenCalledWith(CARD);
    expect(page.isTnCAccepted()).toBe(true);
    expect(page.hostData()).toEqual(HOST);
    expect(alerts).toEqual([]);
  });

  it('starts nothing on the acceptance replayed from an earlier visit', async () => {
    // The page from beforeEach hears this live but has no card chosen, so its getHostData returns
    // before asking. The second page subscribes later and gets the signal synchronously inside
    // subscribe, while replaying is still true.
    accepted.next();
    page = TestBed.runInInjectionContext(() => new CardOnFilePage());
    await new Promise((resolve) => setTimeout(resolve));

    expect(getCardOnFileUrl).not.toHaveBeenCalled();
  });

  it('on "Decline " audits and returns to the dashboard without asking for host data', async () => {
    page.getSelectedCard(CARD);
    await page.openTandC(true);
    dialogs[0].respHandler!.next(false);

    expect(audits).toEqual([[COF.card_on_file_activity_id, COF.tnc_decline_audit_text, 'N']]);
    expect(navigateBack()).toHaveBeenCalledWith('/dashboard');
    expect(getCardOnFileUrl).not.toHaveBeenCalled();
  });

  it('reading the terms and tapping "Ok " changes nothing', async () => {
    await page.openTandC(false);
    // The page acts on a false answer here and ignores true: agreement reaches it through the
    // service's stream, which this test leaves silent.
    dialogs[0].respHandler!.next(true);

    expect(dialogs[0].askForAgree).toBe(false);
    expect(audits).toEqual([]);
    expect(navigateBack()).not.toHaveBeenCalled();
  });

  describe('host-data answers', () => {
    // A row holds its title, the answer and the expected part of the alert. The third row says
    // '0', but the frame does not accept its host, so handleHostData turns the status into '-2'
    // and the alert matches the second row; '-1' has no case of its own and lands in the default
    // branch with the retry question.
    it.each<[string, object, Partial<AlertOptions>]>([
      [
        '"-3"',
        { status: '-3' },
        {
          cssClass: 'theme-alert',
          header: MESSAGES.serviceUnavailableHeader,
          message: COF.card_on_file_member_contact_service_failure_msg,
        },
      ],
      [
        '"-2"',
        { status: '-2' },
        { cssClass: 'theme-alert alert-message', header: 'Error', message: COF.COFServiceFailMsg },
      ],
      [
        '"0" with a host off the allow-list',
        { ...HOST, url: 'evil.example' },
        { cssClass: 'theme-alert alert-message', header: 'Error', message: COF.COFServiceFailMsg },
      ],
      [
        '"-1"',
        { status: '-1' },
        { cssClass: 'theme-alert alert-message', header: MESSAGES.cofConfirmation, message: MESSAGES.tncWarningMsg },
      ],
    ])('%s keeps the card choice and shows its alert', async (_case, answer, alert) => {
      hostAnswers.push(async () => JSON.stringify(answer));

      await agree();

      expect(page.isTnCAccepted()).toBe(false);
      expect(page.selectedCard()).toBe(CARD);
      expect(alerts).toEqual([expect.objectContaining(alert)]);
    });

    // Three requests in all: the one agree() starts gets '-1', the first "Yes" gets the second
    // '-1', and the second "Yes" finds the queue empty and gets HOST.
    it('"Yes" to the retry question asks again for the same card, until an answer succeeds', async () => {
      hostAnswers.push(async () => JSON.stringify({ status: '-1' }));
      hostAnswers.push(async () => JSON.stringify({ status: '-1' }));
      await agree();

      tap(MESSAGES.yesTitle);
      // tap() works on the latest alert, so the second question must be there before the next tap,
      // or it would press the first alert again.
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
      tap(MESSAGES.yesTitle);
      await vi.waitFor(() => expect(page.isTnCAccepted()).toBe(true));

      expect(getCardOnFileUrl.mock.calls).toEqual([[CARD], [CARD], [CARD]]);
    });

    // The rejection carries a grant in its body to check that errorText keeps it out of the log.
    // The HTML text fails in JSON.parse, so readHostData returns undefined and the page logs a
    // fixed sentence.
    it.each([
      ['a failed call', () => Promise.reject({ status: 500, responseJSON: { grantId: 'secret' } })],
      ['an answer that is not JSON', () => Promise.resolve('<html>')],
    ])('%s is only logged', async (_case, answer) => {
      hostAnswers.push(answer);

      await agree();

      expect(alerts).toEqual([]);
      expect(page.isTnCAccepted()).toBe(false);
      expect(vi.mocked(console.error).mock.calls.join(' ')).not.toContain('secret');
    });
  });

  describe('back action', () => {
    it('from the card choice returns to the dashboard', () => {
      page.confirmBackButton();

      expect(navigateBack()).toHaveBeenCalledWith('/dashboard');
    });

    it('from the frame asks first; "Yes" audits and shows the card choice again with the card kept', async () => {
      await agree();
      page.confirmBackButton();
      expect(alerts.at(-1)).toMatchObject({ header: COF.cancelWarningHeader, message: COF.cancelWarningMessage });

      // Both taps go to the same alert, which stays last in the list: "No" has no handler and
      // leaves the frame showing, "Yes" closes it.
      tap(MESSAGES.noTitle);
      expect(page.isTnCAccepted()).toBe(true);

      tap(MESSAGES.yesTitle);
      expect(page.isTnCAccepted()).toBe(false);
      expect(page.selectedCard()).toBe(CARD);
      expect(audits).toEqual([[COF.card_on_file_sso_activity_id, COF.card_on_file_display_sso_cancel_message, 'N']]);
      expect(navigateBack()).not.toHaveBeenCalled();
    });

    it('binds the phone’s back button above the app’s while the page shows', async () => {
      // Called by hand, as no Ionic outlet runs the hook here; the registration is waited for
      // because it may come after the platform's ready promise.
      page.ionViewDidEnter();
      await vi.waitFor(() => expect(backButton).toHaveLength(1));
      expect(backButton[0].priority).toBe(OWN_BACK_BUTTON_PRIORITY);

      backButton[0].handler();
      expect(navigateBack()).toHaveBeenCalledWith('/dashboard');

      page.ionViewWillLeave();
      expect(backButton[0].unsubscribe).toHaveBeenCalled();
    });
  });
});
