/*
 * Shows a card's statements grouped by year and leads on to the PDF viewer or to eStatement
 * management. The constructor takes the handover record once and derives the card number, account
 * type and year groups from it. Both actions follow one pattern: show the loading indicator, call
 * the service, hide the indicator, then pass the result on or show one common failure alert. A
 * missing card number is treated like a failed call.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { templateConstant } from '../../../shared/template-constant';
import { EStatementService } from '../e-statement.service';
import { E_STATEMENT_HANDOVER } from '../../../accounts/account-details/navigation-states';
import { E_STATEMENT_MANAGE_HANDOVER, EStatementItem } from '../models';
import { PdfViewerService } from '../pdf-viewer.service';
import { groupStatementsByYear, statementFileName, statementMonthLabel, StatementYearGroup } from '../statement-files';
import { MESSAGES } from '../../profile-messages';

/** The statements of an enrolled card by year; a statement opens in the phone's PDF viewer. */
@Component({
  selector: 'app-e-statement-list',
  templateUrl: 'e-statement-list.page.html',
  styleUrls: ['../e-statement.scss', 'e-statement-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EStatementListPage {
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly estatementService = inject(EStatementService);
  private readonly pdfViewerService = inject(PdfViewerService);
  private readonly navController = inject(NavController);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly handover = inject(NavigationHandoverService);

  readonly cardNumber: string | undefined;
  readonly accountType: string | undefined;
  /** Built once, from the statements the page was opened with. */
  readonly estatementList: StatementYearGroup[];
  protected readonly MESSAGES = templateConstant(MESSAGES);
  protected readonly monthLabel = statementMonthLabel;

  constructor() {
    // Without a handover record the page still opens: the card number is undefined, the list is
    // empty, and both service actions end in the failure alert.
    const state = this.handover.take(E_STATEMENT_HANDOVER);
    this.cardNumber = state?.cardNumber;
    this.accountType = this.cardDetailUtil.getCardData(this.cardNumber)?.['account-summary']?.accountType;
    this.estatementList = this.loadEstatementList(state?.estatementItems as EStatementItem[] | undefined);
  }

  /**
   * Anything that is not an array, undefined included, becomes an empty list, so the grouping gets
   * an array in every case.
   */
  loadEstatementList(items: EStatementItem[] | undefined): StatementYearGroup[] {
    return groupStatementsByYear(Array.isArray(items) ? items : []);
  }

  /**
   * Asks before the statement leaves for the PDF viewer. "No" has no handler, so nothing is
   * fetched unless "Yes" is tapped.
   */
  confirmRedirection(statement: EStatementItem): void {
    void this.themeAlert.showAlert({
      message: MESSAGES.eStatementRedirectMessage,
      buttons: [{ text: MESSAGES.noTitle }, { text: MESSAGES.yesTitle, handler: () => void this.viewPdf(statement) }],
    });
  }

  async viewPdf(statement: EStatementItem): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let document: { statementData: string; fileName: string };
    try {
      // Thrown inside the try so that a missing card takes the same path as a refused request:
      // hide, alert, return.
      if (!this.cardNumber) throw new Error('No card');
      const answer = await this.estatementService.getPDFViewData(statement, this.cardNumber);
      void this.themeLoading.hideLoadingIndicator();
      const cardLastFour = this.cardDetailUtil.getCardData(this.cardNumber)?.['account-summary']?.cardLastFour;
      // An answer can succeed and still lack the document. This check keeps a non-string from
      // reaching the viewer; the indicator is already hidden by then, and the catch hides it a
      // second time.
      if (typeof answer.statementData !== 'string') throw new Error('No statement data');
      document = {
        statementData: answer.statementData,
        fileName: statementFileName(cardLastFour, statement.statementDate),
      };
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      this.showServiceFailure();
      return;
    }
    // The viewer reports its own failures.
    void this.pdfViewerService.openPDFFromB64(document.statementData, document.fileName);
  }

  /**
   * The address is fetched before navigating because the management page takes it from the
   * handover in its constructor. If the fetch fails, nothing is handed over and the user stays
   * here.
   */
  async goToManageEstatementPage(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    try {
      if (!this.cardNumber) throw new Error('No card');
      // When the card's summary is not cached the account type is unknown and goes out as empty
      // text.
      const answer = await this.estatementService.getMemberAddress(this.cardNumber, this.accountType ?? '');
      void this.themeLoading.hideLoadingIndicator();
      this.handover.put(E_STATEMENT_MANAGE_HANDOVER, {
        cardNumber: this.cardNumber,
        memberAddressInfo: answer.memberContactData,
      });
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      this.showServiceFailure();
      return;
    }
    // Navigation sits outside the try, so a failure to open the page is logged and not reported to
    // the user as a service failure.
    await this.navController
      .navigateForward('e-statement/e-statement-manage')
      .catch((error: unknown) => console.error('The eStatement management could not be opened:', errorText(error)));
  }

  private showServiceFailure(): void {
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.ServiceFail_Msg,
      buttons: [{ text: MESSAGES.okTitle }],
    });
  }
}
