import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { NavController, Platform } from '@ionic/angular/lazy';
import { debounceTime, Subscription } from 'rxjs';

import { OwnBackButton } from '../../core/ui/own-back-button';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { errorText } from '../../platform/mfp/failure-summary';
import { AlertsAndControlsService } from '../alerts-and-controls.service';
import { PolicyUpdateResponse } from '../models';
import { ANC_CARD_HANDOVER } from '../notification-settings/anc-pages';
import { PolicyMap, PreferenceFormValue } from '../preferences/preference-form';
import { PreferenceSchemaNode } from '../preferences/preference-schemas';
import { MESSAGES } from '../alerts-controls-messages';

/** Whether the form differs from its start is judged this long after the last of a burst of changes. */
export const DIFFER_DELAY_MS = 100;
export const HOME_PATH = 'notification-settings';

/** A text no accordion has: handed to the inputs, it closes every accordion. */
const closedAccordions = () => `closed-${Math.random().toString(36).slice(2)}`;

/**
 * What the alert and control preference screens share: the form built from the card's stored preferences, Cancel
 * and Save while it differs from its start, asking before leaving unsaved changes, and the footer hidden while the
 * keyboard shows.
 */
@Directive()
export abstract class PreferenceScreen implements OnInit, OnDestroy {
  protected readonly ancSrv = inject(AlertsAndControlsService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navController = inject(NavController);
  private readonly ownBackButton = new OwnBackButton(inject(Platform));

  /** The card being edited, handed over by the notification settings home. */
  readonly cardNumber = inject(NavigationHandoverService).take(ANC_CARD_HANDOVER);
  policies: PolicyMap = {};
  readonly formControls = signal<FormGroup>(new FormGroup({}));
  initialFormValues: PreferenceFormValue = {};
  readonly isValueDifferFromInitial = signal(false);
  /** The first error's message while the form is invalid: why Save is disabled. */
  readonly validationMessage = signal<string | undefined>(undefined);
  readonly expandAccordion = signal('');
  readonly openAccordionOnToggle = signal(true);
  readonly isKeyBoardOpen = signal(false);

  private formChanges?: Subscription;
  private readonly keyboard = inject(PhoneKeyboard).visibility.subscribe((shown) => this.isKeyBoardOpen.set(shown));

  /** The schema the form is built from. */
  protected abstract readonly customSchema: readonly PreferenceSchemaNode[];
  protected abstract save(current: PreferenceFormValue, initial: PreferenceFormValue): Promise<PolicyUpdateResponse>;

  ngOnDestroy(): void {
    this.keyboard.unsubscribe();
    this.formChanges?.unsubscribe();
    this.ownBackButton.release();
  }

  ngOnInit(): void {
    if (!this.cardNumber) {
      // Reached without a card (an address typed in): the home screen chooses one.
      void this.navController.navigateBack(HOME_PATH);
      return;
    }
    this.initFormControls();
  }

  ionViewDidEnter(): void {
    this.ownBackButton.hold(() => this.backHandler());
  }

  ionViewWillLeave(): void {
    this.ownBackButton.release();
  }

  /** Builds the form from the service's copy of the card's preferences. */
  initFormControls(): void {
    this.policies = this.ancSrv.getPoliciesHashMap(this.cardNumber ?? '');
    const form = this.ancSrv.createFormControls(this.customSchema, this.policies);
    this.extendForm(form);
    this.initialFormValues = this.valueOf(form);
    this.isValueDifferFromInitial.set(false);
    this.formControls.set(form);
    this.formChanges?.unsubscribe();
    this.formChanges = form.valueChanges
      .pipe(debounceTime(DIFFER_DELAY_MS))
      .subscribe(() =>
        this.isValueDifferFromInitial.set(
          JSON.stringify(this.valueOf(form)) !== JSON.stringify(this.initialFormValues),
        ),
      );
    this.formChanges.add(form.statusChanges.subscribe(() => this.updateValidationMessage(form)));
    this.updateValidationMessage(form);
  }

  /** The header's back button. */
  readonly confirmBackButton = (): void => this.backHandler();

  backHandler(): void {
    if (this.isValueDifferFromInitial()) {
      this.confirmAndNavigateBack();
      return;
    }
    this.resetChanges();
    void this.navController.navigateBack(HOME_PATH);
  }

  /** Asks before dropping the changes; from Cancel the screen stays, with every accordion closed. */
  confirmAndNavigateBack(origin?: 'cancelButton'): void {
    if (!this.isValueDifferFromInitial()) return;
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.ancCancel,
      buttons: [
        { text: MESSAGES.noTitle, role: 'cancel' },
        {
          text: MESSAGES.yesTitle,
          handler: () => {
            if (origin) {
              this.openAccordionOnToggle.set(false);
              this.expandAccordion.set(closedAccordions());
            } else {
              void this.navController.navigateBack(HOME_PATH);
            }
            this.resetChanges();
          },
        },
      ],
    });
  }

  /** Every control back to its value when the form was built. */
  resetChanges(): void {
    this.formControls().reset(this.initialFormValues);
    this.isValueDifferFromInitial.set(false);
    this.afterReset();
  }

  async savePreferences(): Promise<void> {
    const form = this.formControls();
    try {
      this.ancSrv.validateInputs(form);
    } catch (message) {
      // The message names the group or the rule, never what the user typed.
      console.error('The preferences were not saved:', message);
      this.showFailure(message);
      return;
    }
    void this.themeLoading.showLoadingIndicator();
    try {
      await this.save(this.valueOf(form), this.initialFormValues);
      void this.themeAlert.showAlert({ header: MESSAGES.successTitle, message: MESSAGES.ancSaveSuccess });
      this.expandAccordion.set(closedAccordions());
      this.initFormControls();
    } catch (failure) {
      console.error('The preferences could not be saved', errorText(failure));
      this.showFailure(failure);
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /** What the alert screen adds to the form of its schema. */
  protected extendForm(_form: FormGroup): void {
    // The control screen's form is its schema's.
  }

  protected afterReset(): void {
    // Nothing more on the control screen.
  }

  protected valueOf(form: FormGroup): PreferenceFormValue {
    return form.getRawValue() as PreferenceFormValue;
  }

  private showFailure(failure: unknown): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.errorTitle,
      message: typeof failure === 'string' ? failure : MESSAGES.ancSaveError,
    });
  }

  private updateValidationMessage(form: FormGroup): void {
    try {
      this.ancSrv.validateInputs(form);
      this.validationMessage.set(undefined);
    } catch (message) {
      this.validationMessage.set(typeof message === 'string' ? message : undefined);
    }
  }
}
