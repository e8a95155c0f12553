/*
 * Lets the user pick a card, switch it on or off and go on to its alert, control and notification
 * screens. The chosen slide selects a record from the alerts-and-controls service's own list, and
 * the switch is derived from that record each time the card changes. Saving goes through the
 * service, after which the switch is set to the outcome, not to the wish. Separately, three
 * participation answers decide which sections are shown.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';

import type { NotificationSettingsNavigationState } from '../../accounts/account-details/navigation-states';
import { CardHeaderConfig } from '../../core/cards/card-header-config';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { templateConstant } from '../../shared/template-constant';
import { AlertsAndControlsService } from '../alerts-and-controls.service';
import { PolicyCard } from '../models';
import { ControlPolicyId } from '../preferences/preference-schemas';
import { ANC_CARD_HANDOVER, AnCPage, AnCPagePath } from './anc-pages';

/** A card is off while its controls hold a "C01" entry, whatever that entry's `enabled` says. */
export function isCardSwitchedOff(card: PolicyCard | undefined): boolean {
  // Without a card or a control list the answer is false, so the switch then shows on.
  return (card?.controlPreferences ?? []).some((preference) => preference.id === ControlPolicyId.OnOff);
}

/**
 * The notification settings home: the cards that may use alerts and controls, and for the card shown its on/off
 * switch, its transaction alerts, its blocking controls and its notifications.
 */
@Component({
  selector: 'app-notification-settings',
  templateUrl: 'notification-settings.page.html',
  styleUrl: 'notification-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationSettingsPage implements OnInit {
  private readonly ancSrv = inject(AlertsAndControlsService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navController = inject(NavController);
  private readonly handover = inject(NavigationHandoverService);

  /** The service's own list and records, so that the preference screens' saves show here at once. */
  readonly cards: PolicyCard[] = this.ancSrv.cards;
  /**
   * Has to be read while the page is being created: the router's current navigation is null once
   * it has ended. Anything but an exact true counts as not coming from the footer menu.
   */
  readonly isInvokedFromFooterMenu: boolean =
    (inject(Router).currentNavigation()?.extras.state as Partial<NotificationSettingsNavigationState> | undefined)
      ?.isInvokedFromFooterMenu === true;
  slideIndex = 0;
  readonly cardConfig = signal<CardHeaderConfig>({ initialSlide: 0 });
  readonly currentCardData = signal<PolicyCard | undefined>(undefined);
  readonly cardOnOffToggle = new FormControl(true, { nonNullable: true });
  /**
   * The last known state of the shown card, kept apart from the form control, which the user may
   * already have moved before a save succeeds.
   */
  isCardToggleOn = true;
  readonly showCardOnOffToggle = signal(false);
  readonly showAlertsCard = signal(false);
  readonly showControlsCard = signal(false);

  protected readonly AnCPage = templateConstant(AnCPage);

  constructor() {
    // Runs beside the rest of the setup without being awaited; the three sections stay hidden
    // until it has finished.
    void this.readParticipation();
  }

  ngOnInit(): void {
    // The stored slide counts only when coming from the footer menu: with 1 stored, that way opens
    // the second card and any other way the first. No stored slide means 0.
    this.slideIndex = this.isInvokedFromFooterMenu ? (this.cardHeaderService.getCurrentSlideIndexForAnC() ?? 0) : 0;
    this.cardConfig.set({ initialSlide: this.slideIndex });
    // An empty list gives undefined here, which `saveCardOnOffStatus` answers by returning early.
    this.currentCardData.set(this.cards[this.slideIndex]);
    this.initCardOnOffToggle();
  }

  initCardOnOffToggle(): void {
    this.isCardToggleOn = !isCardSwitchedOff(this.currentCardData());
    this.cardOnOffToggle.setValue(this.isCardToggleOn);
  }

  onCardChange(card: CardSummary): void {
    // The index counts slides of the strip, so `cards` has to be in the strip's order for the
    // right record to be picked. An event without a numeric index falls back to the first card.
    const index = typeof card['cardActiveIndex'] === 'number' ? card['cardActiveIndex'] : 0;
    this.cardConfig.set({ initialSlide: index });
    this.currentCardData.set(this.cards[index]);
    this.initCardOnOffToggle();
  }

  /** Switches the shown card off or on; a failed save turns the switch back and says so. */
  async saveCardOnOffStatus(requestedOn: boolean): Promise<void> {
    const card = this.currentCardData();
    if (!card) return;
    void this.themeLoading.showLoadingIndicator();
    // Taken from the record before the save, because a successful save changes the very entries
    // this looks at. When the wish equals this state, neither branch runs and nothing is sent.
    const switchedOff = isCardSwitchedOff(card);
    if (switchedOff && requestedOn) {
      // Both outcomes are turned into a boolean, so a rejected save does not throw past the lines
      // below that reset the switch and hide the loading indicator.
      this.isCardToggleOn = await this.saveOnOff(card, false).then(
        () => {
          // The save wrote the sent entry over the card's; the card is on once no entry is left.
          card.controlPreferences = card.controlPreferences.filter((entry) => entry.id !== ControlPolicyId.OnOff);
          return true;
        },
        () => false,
      );
    } else if (!switchedOff && !requestedOn) {
      // The booleans are the reverse of the branch above: a successful save leaves the card off, a
      // failed one leaves it on.
      this.isCardToggleOn = await this.saveOnOff(card, true).then(
        () => false,
        () => true,
      );
    }
    this.cardOnOffToggle.setValue(this.isCardToggleOn);
    // The two differ after a failed save. Asking an active card to go off and failing gives false
    // against true, so the switch returns to on and the alert appears.
    if (requestedOn !== this.isCardToggleOn) {
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: AppConstants.MESSAGES.ServiceFail_Msg,
        buttons: [{ text: AppConstants.MESSAGES.okTitle }],
      });
    }
    void this.themeLoading.hideLoadingIndicator();
  }

  /** Opens a screen for the card shown; the preference screens get the card handed over. */
  navigateToPage(path: AnCPagePath): void {
    const cardNumber = this.currentCardData()?.cardNumber;
    // The number is stored before navigating so that the preference screen can find it on opening.
    // The notifications screen gets none, as its guard loads the messages without naming a card.
    if (cardNumber && path !== AnCPage.Notifications) this.handover.put(ANC_CARD_HANDOVER, cardNumber);
    void this.navController.navigateForward(path);
  }

  /**
   * The flag reads backwards: `enabled: true` on "C01" turns the block on and thus the card off,
   * and false turns the card on again.
   */
  private saveOnOff(card: PolicyCard, switchedOff: boolean): Promise<unknown> {
    return this.ancSrv.saveControlPreferences(
      card.cardNumber,
      { [ControlPolicyId.OnOff]: { enabled: switchedOff } },
      {},
    );
  }

  private async readParticipation(): Promise<void> {
    // `Promise.all` returns the answers in the order of the names, so the names and the variables
    // must be reordered together. Waiting for all three makes the sections appear in one go.
    const [cardOnOff, alerts, controls] = await Promise.all(
      ['A&C Card On/Off', 'A&C Alerts', 'A&C Controls'].map((name) => this.cardProgramService.getAppnFun(name)),
    );
    this.showCardOnOffToggle.set(cardOnOff);
    this.showAlertsCard.set(alerts);
    this.showControlsCard.set(controls);
  }
}
