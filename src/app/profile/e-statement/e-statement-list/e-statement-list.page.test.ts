/*
 * Exercises the statement list page as a plain class, without rendering its template. The backend
 * service, PDF viewer, alerts and loading indicator are replaced by fakes whose calls land in
 * variables that are renewed before each case. A case opens the page from a handover record, calls
 * a page method or taps a button of the newest alert, and then reads what was recorded. The card
 * cache and the handover must be filled before the page is constructed, because its constructor
 * reads both.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';

import { controllerFakes } from '../../../../testing/controller-fakes';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { CardData } from '../../../core/cards/models';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { AlertOptions, ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { EStatementService } from '../e-statement.service';
import { E_STATEMENT_HANDOVER } from '../../../accounts/account-details/navigation-states';
import { E_STATEMENT_MANAGE_HANDOVER, EStatementItem } from '../models';
import { PdfViewerService } from '../pdf-viewer.service';
import { EStatementListPage } from './e-statement-list.page';
import { MESSAGES } from '../../profile-messages';

const CARD = '4242424242424242';
/**
 * The document id is derived from the date, so two items with different dates also differ in their
 * ids.
 */
const item = (statementDate: string): EStatementItem => ({
  statementDate,
  destinationAddress: 'd',
  messageId: 'm',
  documentId: `doc-${statementDate}`,
  fdrClientId: 'f',
});

describe('EStatementListPage', () => {
  let getPDFViewData: ReturnType<typeof vi.fn>;
  let getMemberAddress: ReturnType<typeof vi.fn>;
  let openPDFFromB64: ReturnType<typeof vi.fn>;
  let alerts: AlertOptions[];
  let events: string[];

  beforeEach(() => {
    getPDFViewData = vi.fn(async () => ({ status: '0', statementData: 'JVBERi0=' }));
    getMemberAddress = vi.fn(async () => ({ status: '0', memberContactData: { addressLine1: '1 Elm St' } }));
    openPDFFromB64 = vi.fn(async () => undefined);
    alerts = [];
    // Showing and hiding write to one array, so a case can check their order and number, not
    // merely that both happened.
    events = [];
    TestBed.configureTestingModule({
      providers: [
        ...controllerFakes(),
        { provide: EStatementService, useValue: { getPDFViewData, getMemberAddress } },
        { provide: PdfViewerService, useValue: { openPDFFromB64 } },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        {
          provide: ThemeLoadingService,
          useValue: {
            showLoadingIndicator: async () => events.push('show'),
            hideLoadingIndicator: async () => events.push('hide'),
          },
        },
      ],
    });
    // The page reads the account type while it is constructed and the last four digits when it
    // names a PDF, so the cache is filled here, ahead of open(). The cast allows a record with
    // just the summary fields these cases need.
    TestBed.inject(CardDetailUtilService).setCardData(CARD, {
      'account-summary': { cardNumber: CARD, cardLastFour: '4242', accountType: 'Credit' },
    } as unknown as CardData);
  });

  afterEach(() => vi.restoreAllMocks());

  // The handover goes in first because the constructor takes it. The injection context is needed
  // because the page's fields call inject().
  function open(items: EStatementItem[] = [item('2023/03/15'), item('2022/12/15')]): EStatementListPage {
    TestBed.inject(NavigationHandoverService).put(E_STATEMENT_HANDOVER, { cardNumber: CARD, estatementItems: items });
    return TestBed.runInInjectionContext(() => new EStatementListPage());
  }
  // Finds the button by its exact text in the newest alert. A missing alert, button or handler
  // makes the tap do nothing without an error, so a case has to assert the effect as well.
  const tap = (text: string) =>
    alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === text)
      ?.handler?.(undefined);
  const navigateForward = () =>
    (TestBed.inject(NavController) as unknown as { navigateForward: ReturnType<typeof vi.fn> }).navigateForward;

  it('groups the handed-over statements by year and reads the card’s type from the cache', () => {
    const page = open();

    expect(page.estatementList.map((group) => group.year)).toEqual(['2023', '2022']);
    expect(page.accountType).toBe('Credit');
  });

  it('asks before leaving the app; "No" sends nothing, "Yes" fetches and opens the named file', async () => {
    const page = open();
    page.confirmRedirection(item('2023/03/15'));
    expect(alerts.at(-1)?.message).toBe(MESSAGES.eStatementRedirectMessage);

    // The "No" button carries no handler, so this tap runs nothing.
    tap(MESSAGES.noTitle);
    expect(getPDFViewData).not.toHaveBeenCalled();

    tap(MESSAGES.yesTitle);
    // The button's handler drops the promise of viewPdf, so the case polls for the viewer call.
    // The name joins last four digits, month and year: 4242 with 2023/03/15 gives 4242_032023.pdf.
    await vi.waitFor(() => expect(openPDFFromB64).toHaveBeenCalledWith('JVBERi0=', '4242_032023.pdf'));
    expect(getPDFViewData).toHaveBeenCalledWith(item('2023/03/15'), CARD);
    // The exact array also proves that a successful fetch hides the indicator once.
    expect(events).toEqual(['show', 'hide']);
  });

  // The first case rejects in the service; the second resolves, and the page itself must notice
  // that statementData is absent.
  it.each([
    ['a refused document', () => getPDFViewData.mockRejectedValue({ status: '-1' })],
    ['an answer without the document', () => getPDFViewData.mockResolvedValue({ status: '0' })],
  ])('%s shows the service failure and opens nothing', async (_case, arrange) => {
    arrange();
    const page = open();

    await page.viewPdf(item('2023/03/15'));

    expect(alerts).toEqual([
      { cssClass: 'theme-alert Information', message: MESSAGES.ServiceFail_Msg, buttons: [{ text: 'OK' }] },
    ]);
    expect(openPDFFromB64).not.toHaveBeenCalled();
    // Just the last event is compared, since the number of hides differs: a refusal hides once,
    // while an answer without a document hides after the answer and again in the catch.
    expect(events.at(-1)).toBe('hide');
  });

  it('"Manage eStatements" fetches the address and hands it to the management page', async () => {
    const page = open();

    await page.goToManageEstatementPage();

    expect(getMemberAddress).toHaveBeenCalledWith(CARD, 'Credit');
    // Takes the record as the management page's constructor would, which shows that it was stored
    // under the key that page reads.
    expect(TestBed.inject(NavigationHandoverService).take(E_STATEMENT_MANAGE_HANDOVER)).toEqual({
      cardNumber: CARD,
      memberAddressInfo: { addressLine1: '1 Elm St' },
    });
    expect(navigateForward()).toHaveBeenCalledWith('e-statement/e-statement-manage');
  });

  it('a refused address keeps the page, with the service failure', async () => {
    getMemberAddress.mockRejectedValue({ status: '-1' });
    const page = open([]);

    await page.goToManageEstatementPage();

    expect(page.estatementList).toEqual([]);
    expect(alerts.at(-1)?.message).toBe(MESSAGES.ServiceFail_Msg);
    expect(navigateForward()).not.toHaveBeenCalled();
  });
});
