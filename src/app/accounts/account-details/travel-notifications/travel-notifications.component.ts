import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  output,
  Signal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/lazy';

import { WritesUnderWay } from '../../../core/backend/writes-under-way.service';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { PhoneKeyboard } from '../../../platform/keyboard/phone-keyboard';
import { templateConstant } from '../../../shared/template-constant';
import { bringTabAboveKeyboard, KEYBOARD_SCROLL_DELAY_MS } from '../keyboard-scroll';
import { TravelNotificationsDataService } from './travel-notifications-data.service';
import { noteOf, TravelNotificationsService, travelNoteWriteKey } from './travel-notifications.service';
import {
  addDays,
  addRequest,
  itineraryDate,
  noteDay,
  TRAVELING_DOMESTICALLY,
  TRAVELING_INTERNATIONALLY,
  travelNoteFailureMessage,
  TravelNoteRecord,
} from './travel-note';
import { MESSAGES } from '../../account-messages';
import { showUnknownOutcome } from '../../unknown-outcome-alert';

/** How far ahead a trip may start. */
const DEPARTURE_WINDOW_DAYS = 180;
const DESTINATION_MAX_LENGTH = 50;

/** A trip ahead told to the card issuer: the form while the card has no note, else its itinerary. */
@Component({
  selector: 'app-travel-notifications',
  templateUrl: 'travel-notifications.component.html',
  styleUrl: 'travel-notifications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TravelNotificationsComponent implements OnInit {
  private readonly holder = inject(TravelNotificationsDataService);
  private readonly travelNotificationsService = inject(TravelNotificationsService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly writesUnderWay = inject(WritesUnderWay);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly domestic = templateConstant(TRAVELING_DOMESTICALLY);
  readonly international = templateConstant(TRAVELING_INTERNATIONALLY);
  readonly destinationMaxLength = DESTINATION_MAX_LENGTH;

  readonly travelNotificationsData = signal<TravelNoteRecord & { start?: Date; end?: Date }>({});
  readonly isOpenNewTravelNote = signal(false);
  readonly tripLengthValue = signal(0);
  readonly travelLocation = signal(TRAVELING_DOMESTICALLY);
  readonly minDepartureDate: Date;
  readonly maxDepartureDate: Date;
  readonly returnMinDate = signal<Date | undefined>(undefined);
  readonly maxReturnDate = signal<Date | undefined>(undefined);
  readonly formValid = signal(false);
  /** No answer told how the last add or delete ended: nothing is sent until the note has been read again. */
  readonly outcomeUnknown = signal(false);
  /** A change of this card's note, sent from anywhere, is still waiting for its answer. */
  private readonly changeUnderWay: Signal<boolean>;
  /** Submit and Delete send nothing now. */
  readonly changeHeld = computed(() => this.outcomeUnknown() || this.changeUnderWay());
  /** Asks the page to read the card's note again: an add or a delete may have changed it unseen. */
  readonly noteUnconfirmed = output<void>();
  travelInformation = this.createTravelFormValidation();

  constructor() {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.minDepartureDate = addDays(today, 1);
    this.maxDepartureDate = addDays(today, DEPARTURE_WINDOW_DAYS);
    this.changeUnderWay = this.writesUnderWay.isUnderWay(
      travelNoteWriteKey(this.cardDetailUtilService.getCurrentCardNumber() ?? ''),
    );
  }

  ngOnInit(): void {
    this.keyboard.visibility.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((open) => {
      if (open && this.platform.is('android'))
        setTimeout(() => bringTabAboveKeyboard(this.host.nativeElement), KEYBOARD_SCROLL_DELAY_MS);
    });
    this.triggerLoadDetails();
  }

  /** Reads the holder's note again: the itinerary, or a new empty form in the US. */
  triggerLoadDetails(): void {
    const record = { ...this.holder.getTravelNotificationsData() };
    this.outcomeUnknown.set(false);
    this.travelNotificationsData.set({ ...record, start: noteDay(record.startDate), end: noteDay(record.endDate) });
    this.isOpenNewTravelNote.set(record.isOpenNewTravelNote === true);
    this.tripLengthValue.set(Number(record.tripLengthValue) || 0);
    if (record.isOpenNewTravelNote === true) {
      this.travelInformation = this.createTravelFormValidation();
      this.travelLocation.set(TRAVELING_DOMESTICALLY);
      this.maxReturnDate.set(undefined);
      this.returnMinDate.set(undefined);
    }
  }

  itinerary(day: Date | undefined): string {
    return itineraryDate(day);
  }

  onLocationChange(value: unknown): void {
    if (value === TRAVELING_DOMESTICALLY || value === TRAVELING_INTERNATIONALLY) this.travelLocation.set(value);
  }

  /** Sends the trip; its success alert's OK shows the itinerary. */
  async onSubmit(): Promise<void> {
    const { travelPlace, travelDeptDate, travelRetDate } = this.travelInformation.getRawValue();
    if (!this.travelInformation.valid || !travelDeptDate || !travelRetDate || this.changeHeld()) return;
    const cardNumber = this.cardDetailUtilService.getCurrentCardNumber() ?? '';
    const body = addRequest(this.travelLocation(), travelDeptDate, travelRetDate, travelPlace);
    const answer = await this.sendChange(cardNumber, MESSAGES.travel_note_add_unknown, () =>
      this.travelNotificationsService.addTravelNote({
        headers: { accountNumber: cardNumber },
        body: JSON.stringify(body),
      }),
    );
    if (!answer) return;
    void this.themeAlert.showAlert({
      header: MESSAGES.successTitle,
      message: MESSAGES.addTravelNoteSuccess,
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.showNote(cardNumber, answer) }],
    });
  }

  /** Asks first; "Yes" deletes the note. */
  onDelete(): void {
    if (this.changeHeld()) return;
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.removeTravelNoteConfirm,
      cssClass: 'theme-alert Information',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.deleteTravelNotes() },
      ],
    });
  }

  async deleteTravelNotes(): Promise<void> {
    if (this.changeHeld()) return;
    const cardNumber = this.cardDetailUtilService.getCurrentCardNumber() ?? '';
    const answer = await this.sendChange(cardNumber, MESSAGES.travel_note_delete_unknown, () =>
      this.travelNotificationsService.deleteTravelNote({
        headers: {
          accountNumber: cardNumber,
          fraudStrategyCode: String(this.travelNotificationsData().fraudStrategyCode ?? ''),
          clientName: AppConstants.APP_CONFIG.CU_NAME,
        },
      }),
    );
    if (answer) this.showNote(cardNumber, answer);
  }

  /**
   * Sends an add or a delete under the loading indicator and gives its answer of status "0"; every other end has
   * been told to the user. When no answer tells how it ended, the note may have changed all the same: the user is
   * told so, the tab sends no change until the note has been read again, and OK reads it afresh.
   */
  private async sendChange(
    cardNumber: string,
    unknownMessage: string,
    send: () => Promise<string>,
  ): Promise<TravelNoteRecord | undefined> {
    void this.themeLoading.showLoadingIndicator();
    const outcome = await this.writesUnderWay.send(travelNoteWriteKey(cardNumber), send);
    void this.themeLoading.hideLoadingIndicator();
    switch (outcome.kind) {
      case 'under-way':
        return undefined;
      case 'unknown':
        this.outcomeUnknown.set(true);
        void showUnknownOutcome(this.themeAlert, unknownMessage, () => this.checkNote(cardNumber));
        return undefined;
      case 'refused':
        this.showError(travelNoteFailureMessage(outcome.failure));
        return undefined;
    }
    const answer = noteOf(outcome.answer);
    if (answer.status === '0') return answer;
    this.showError(MESSAGES.ServiceFail_Msg);
    return undefined;
  }

  /** The card's note is read again from the backend, not from the cache, and the tab shows what it says. */
  private checkNote(cardNumber: string): void {
    this.travelNotificationsService.storeNote(cardNumber, undefined);
    this.noteUnconfirmed.emit();
  }

  private showNote(cardNumber: string, answer: TravelNoteRecord): void {
    this.travelNotificationsService.storeNote(cardNumber, answer);
    this.holder.setTravelNotificationsData(answer);
    this.triggerLoadDetails();
  }

  private showError(message: string): void {
    void this.themeAlert.showAlert({ header: MESSAGES.errorTitle, message, buttons: [{ text: MESSAGES.okTitle }] });
  }

  /**
   * The form: a destination of 1 to 50 characters, a departure within the window, a return from the departure
   * to the longest trip. The return field is disabled while the departure is not a valid day.
   */
  private createTravelFormValidation() {
    const form = new FormGroup({
      travelPlace: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(DESTINATION_MAX_LENGTH)],
      }),
      travelDeptDate: new FormControl<Date | null>(null, Validators.required),
      travelRetDate: new FormControl<Date | null>(null, Validators.required),
    });
    const departure = form.controls.travelDeptDate;
    const returning = form.controls.travelRetDate;
    departure.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((day) => {
      this.returnMinDate.set(day ?? undefined);
      this.maxReturnDate.set(day ? addDays(day, this.tripLengthValue() - 1) : undefined);
    });
    departure.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      if (status === 'VALID' && returning.disabled) returning.enable();
      if (status !== 'VALID' && returning.enabled) returning.disable();
    });
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.formValid.set(form.valid));
    this.formValid.set(false);
    return form;
  }
}
