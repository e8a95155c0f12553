/*
 * Takes the card handed over by navigation, builds a form that fits its account type and sends the
 * entered values for activation. The constructor's order matters: the account type decides whether
 * a security code is required, and that decides which controls the form gets. A submit ends either
 * in an error alert, which leaves the page and its form as they are, or in a success alert whose
 * button updates the card cache, then the lists drawn from it, and finally goes back. Form
 * validity and keyboard state are held as signals, so a template reading them is refreshed under
 * OnPush.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/lazy';
import { map } from 'rxjs';

import { ServiceResponse } from '../../core/backend/models';
import { parseRecord } from '../../core/backend/parse-record';
import { CardOnFileService } from '../../core/card-on-file/card-on-file.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardListService } from '../../core/cards/card-list.service';
import { CardRecordChanges } from '../../core/cards/card-record-changes.service';
import { ACTIVATE_CARD_HANDOVER } from '../../core/cards/navigation-states';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { MESSAGES } from '../card-messages';
import { activationFailureMessage } from './activation-failure';
import { CardActivationService } from './card-activation.service';

const { ACCOUNT_TYPES } = AppConstants;
/**
 * Used as a minimum length only: "12" is refused, "123" passes, and a longer entry passes too.
 */
const CVV_LENGTH = 3;

interface ActivateCardForm {
  cardExpiryDate: FormControl<string>;
  /**
   * Absent, not empty, for cards that need no code, so the key does not appear in the request body
   * either.
   */
  cardCVV?: FormControl<string>;
}

/**
 * Activation of a card the cardholder has received: its expiry and, for a credit card, its security code. On
 * success the card is marked active everywhere it is drawn and the page closes.
 */
@Component({
  selector: 'app-activate-card',
  templateUrl: 'activate-card.page.html',
  styleUrl: 'activate-card.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivateCardPage {
  private readonly cardActivationService = inject(CardActivationService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly cardListService = inject(CardListService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly cardOnFileSrv = inject(CardOnFileService);
  private readonly changes = inject(CardRecordChanges);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navController = inject(NavController);

  readonly accountType: string | undefined;
  readonly cardNumber: string;
  readonly isCVVRequire: boolean;
  readonly isKeyBoardOpen = signal(false);
  readonly activateCardForm: FormGroup<ActivateCardForm>;
  /**
   * Its type is inferred from the toSignal call in the constructor.
   */
  readonly checkSaveEnable;

  constructor() {
    // Without a handover the page still builds: the account type is undefined, the card number is
    // empty and the form asks for the expiry alone.
    const state = inject(NavigationHandoverService).take(ACTIVATE_CARD_HANDOVER);
    this.accountType = state?.accountType;
    this.cardNumber = state?.cardNumber ?? '';
    this.isCVVRequire = this.accountType === ACCOUNT_TYPES.CREDIT;
    this.activateCardForm = this.createActivateCardFormValidation();
    const form = this.activateCardForm;
    // statusChanges does not emit on subscription, so the current validity is given as the initial
    // value; with its required fields still empty, the form starts as not valid. toSignal needs
    // the injection context of the constructor and ends its subscription with the page.
    this.checkSaveEnable = toSignal(form.statusChanges.pipe(map(() => form.valid)), { initialValue: form.valid });
    inject(PhoneKeyboard)
      .visibility.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((open) => this.isKeyBoardOpen.set(open));
  }

  createActivateCardFormValidation(): FormGroup<ActivateCardForm> {
    const controls: ActivateCardForm = {
      cardExpiryDate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    };
    // Reads isCVVRequire, so the constructor must set that field before calling this method.
    if (this.isCVVRequire) {
      controls.cardCVV = new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(CVV_LENGTH)],
      });
    }
    return new FormGroup(controls);
  }

  /** "Done": sends the entered values; every outcome ends in an alert, the loading indicator hidden first. */
  async onSubmit(): Promise<void> {
    // Repeats the check behind the Done button, so a call made by another route cannot send an
    // incomplete form.
    if (!this.checkSaveEnable()) return;
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      // For a credit card the body reads {"cardExpiryDate":"12/28","cardCVV":"123"}; the expiry
      // goes out as typed, with its slash.
      text = await this.cardActivationService.activateCard({
        headers: { accountNumber: this.cardNumber },
        body: JSON.stringify(this.activateCardForm.getRawValue()),
      });
    } catch (failure) {
      // Only a rejected call lands here. The return matters: past this block the text is known to
      // be assigned.
      void this.themeLoading.hideLoadingIndicator();
      this.showError(activationFailureMessage(failure));
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    let answer: ServiceResponse | undefined;
    try {
      // Text that cannot be parsed is treated as an answer without a status, so it ends in the
      // same service failure alert as a refusal.
      answer = parseRecord<ServiceResponse>(text);
    } catch {
      answer = undefined;
    }
    // A strict comparison with text: a missing status or a numeric 0 does not count as success.
    if (answer?.status !== '0') {
      this.showError(MESSAGES.ServiceFail_Msg);
      return;
    }
    void this.themeAlert.showAlert({
      header: MESSAGES.successTitle,
      message: MESSAGES.cardActivationSuccess,
      // The back button acts as this only button, so however the alert closes, the card is active.
      buttons: [{ text: MESSAGES.okTitle, role: 'cancel', handler: () => this.markCardActive() }],
    });
  }

  cardActivationCancel(): void {
    this.navController.back();
  }

  /** The success alert's "OK": the card active in the cache and in every list drawn from it, then back. */
  private markCardActive(): void {
    // A card missing from the cache skips the update, but the lists are still refreshed and the
    // page still closes.
    const cached = this.cardDetailUtilService.getCardData(this.cardNumber);
    if (cached) {
      // The flag is the text 'true', not a boolean. The entry is stored again explicitly, so the
      // update does not rely on getCardData returning the cached object itself.
      cached['account-summary'].isActive = 'true';
      this.cardDetailUtilService.setCardData(this.cardNumber, cached);
    }
    // Read after the cache is written, so the summaries given to both lists carry the new flag.
    const cards = Object.values(this.cardDetailUtilService.getAllCardData()).map((entry) => entry['account-summary']);
    this.cardListService.setCardList(cards);
    this.cardHeaderService.setCardData(cards);
    // Listeners are notified only once both lists are replaced, so one that reads them in response
    // finds the activated card.
    this.cardOnFileSrv.validCOFCardList$.next();
    this.changes.announce();
    this.navController.back();
  }

  /**
   * The button has no handler: a tap just closes the alert, and the page stays open with the
   * entered values.
   */
  private showError(message: string): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.errorTitle,
      message,
      buttons: [{ text: MESSAGES.okTitle }],
    });
  }
}
