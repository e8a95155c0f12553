import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonInput, NavController } from '@ionic/angular/lazy';

import { AlertsAndControlsService } from '../../../alerts-controls/alerts-and-controls.service';
import { parseRecord } from '../../../core/backend/parse-record';
import type { ServiceResponse } from '../../../core/backend/models';
import { CardOnFileService } from '../../../core/card-on-file/card-on-file.service';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { CardHeaderService } from '../../../core/cards/card-header.service';
import { CardListService } from '../../../core/cards/card-list.service';
import { CardRecordChanges } from '../../../core/cards/card-record-changes.service';
import type { CardSummary } from '../../../core/cards/models';
import { REPLACE_CARD_HANDOVER } from '../../../core/cards/replace-card-navigation';
import { AppConstants } from '../../../core/constants/app-constants';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { UserService } from '../../../core/user/user.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { templateConstant } from '../../../shared/template-constant';
import type { RemoveCardRequest, RemoveCardResponse } from '../../card-settings/models';
import { UpdateCardSettingsService } from '../../update-card-settings.service';
import { CardBaseComponent } from '../card-base/card-base.component';
import { spokenDigits } from '../card-art-style';
import type { CardSlider } from '../card-slider';
import { isValidNickname, NICKNAME_MAX_LENGTH, trimmedNickname } from './nickname-rule';
import { MESSAGES } from '../../card-messages';

const { APP_CONFIG } = AppConstants;

/** The nickname field takes the focus this long after the edit icon opened it. */
export const FOCUS_DELAY_MS = 1000;
/** A successful default change waits this long (after turning the card) before the carousel re-sorts. */
export const REARRANGE_DELAY_MS = 1000;
/** A refused default change accepts a new attempt this long after its alert's OK. */
export const RETRY_AFTER_REFUSAL_MS = 1000;
/** The carousel moves to its first slide this long after the lists were republished. */
export const SLIDE_TO_FIRST_MS = 100;

const REFUSED = '-1';
const ORDER_REPLACEMENT = 'Order Replacement';
const ON_DOT = 'OnDot Alerts and Controls';

/**
 * The back of a card: its nickname, the default-card switch, and removing or replacing the card. Changes are
 * written into the shared card records, the card cache, the card list and the card strip, and the carousel is
 * asked to rebuild.
 */
@Component({
  selector: 'app-card-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'card-settings.component.html',
  styleUrl: 'card-settings.component.scss',
})
export class CardSettingsComponent implements OnInit {
  private readonly updateCardSettingsSrv = inject(UpdateCardSettingsService);
  private readonly cardDetailUtilSrv = inject(CardDetailUtilService);
  private readonly cardListSrv = inject(CardListService);
  private readonly cardHeaderSrv = inject(CardHeaderService);
  private readonly cardProgramSrv = inject(CardProgramService);
  private readonly cardOnFileSrv = inject(CardOnFileService);
  private readonly ancService = inject(AlertsAndControlsService);
  private readonly userService = inject(UserService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly navController = inject(NavController);
  private readonly handover = inject(NavigationHandoverService);
  private readonly changes = inject(CardRecordChanges);
  /** The frame this back belongs to, which turns the card to its front again. */
  private readonly cardBase = inject(CardBaseComponent, { optional: true });

  readonly card = input.required<CardSummary>();
  readonly slider = input<CardSlider>();

  private readonly nickNameInput = viewChild<IonInput>('nickNameInput');

  protected readonly maxLength = templateConstant(NICKNAME_MAX_LENGTH);
  protected readonly nicknameMessage = templateConstant(MESSAGES.cardNickName);

  /** The field is disabled. */
  readonly nickNameFlag = signal(true);
  /** The nickname message shows. */
  readonly nickNameError = signal(false);
  /** The nickname as it was when editing began. */
  accountNickName: string | undefined;
  /** A default-card change is under way. */
  inProgress = false;
  /** The card list, sorted. */
  cardsDetails: CardSummary[] = [];
  protected readonly cardCount = signal(0);
  readonly isOrderReplacementEnabled = signal(false);

  /** The card as last written, redrawn whenever a writer announces a change. */
  protected readonly record = computed(() => (this.changes.revision(), { ...this.card() }));
  protected readonly lastFourLabel = computed(() => `Last four digits ${spokenDigits(this.record().cardLastFour)}`);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.cardsDetails = CardListService.sortCardList(this.cardListSrv.getCardList());
    this.cardCount.set(this.cardsDetails.length);
    void this.cardProgramSrv
      .getCardLevelServiceParticipation(ORDER_REPLACEMENT)
      .then((on) => this.isOrderReplacementEnabled.set(on));
  }

  /** Opens the field, remembering the name to restore; the field takes the focus a moment later. */
  enableNickName(card: CardSummary): void {
    this.nickNameFlag.set(false);
    this.accountNickName = card.accountNickName;
    this.later(FOCUS_DELAY_MS, () => void this.nickNameInput()?.setFocus());
  }

  /** Keystroke by keystroke, the field edits the card record itself. */
  protected typeNickName(card: CardSummary, value: string | null | undefined): void {
    card.accountNickName = value ?? '';
  }

  /** When the field is left: checks the trimmed name and saves it when it changed. */
  async updateNickNameService(card: CardSummary): Promise<void> {
    const name = trimmedNickname(card.accountNickName);
    card.accountNickName = name;
    this.changes.announce();
    if (!isValidNickname(name)) {
      this.nickNameError.set(true);
      return;
    }
    this.nickNameError.set(false);
    this.nickNameFlag.set(true);
    if (name === this.accountNickName) return;
    const remembered = this.accountNickName;
    let answer: ServiceResponse;
    try {
      answer = parseRecord<ServiceResponse>(
        await this.updateCardSettingsSrv.updateNickName({ body: this.nicknameRequest(card, name) }),
      );
    } catch (error) {
      // A failed call has been reported by the service layer; an unreadable answer saved nothing either.
      this.restoreNickName(card, remembered);
      if (error instanceof Error) this.inform(MESSAGES.nickNameError);
      return;
    }
    if (answer.status !== '0') {
      // Only "0" saves: the card keeps the name the server still holds, whatever else it answered.
      this.restoreNickName(card, remembered);
      this.inform(MESSAGES.nickNameError);
      return;
    }
    this.accountNickName = name;
    this.storeInCache(card);
  }

  /** Every change of the switch: makes the card the default card, once at a time. */
  async setDefaultCard(card: CardSummary): Promise<void> {
    if (this.inProgress) return;
    this.inProgress = true;
    try {
      await this.updateCardSettingsSrv.setCardAsDefault(card);
    } catch (failure) {
      this.defaultRefused(card, failure);
      return;
    }
    const records = this.cachedRecords();
    for (const record of records) {
      const chosen = record.cardNumber === card.cardNumber;
      record.default = chosen ? 'Y' : 'N';
      record.defaulToggle = chosen ? card.defaulToggle : false;
    }
    this.changes.announce();
    this.cardBase?.flipCard();
    this.later(REARRANGE_DELAY_MS, () => {
      this.reArrangeCards(records);
      this.inProgress = false;
    });
  }

  /** Republishes the cards: the card list and the strip in the one order, then the carousel on its first slide. */
  reArrangeCards(list: CardSummary[]): void {
    this.cardListSrv.setCardList(list);
    this.cardsDetails = CardListService.sortCardList(this.cardListSrv.getCardList());
    this.cardCount.set(this.cardsDetails.length);
    this.cardHeaderSrv.setCardData(this.cardsDetails);
    const slider = this.slider();
    // Not cancelled with this back: the back of a removed card goes as the carousel rebuilds.
    setTimeout(() => {
      try {
        slider?.slideTo(0);
      } catch (error) {
        console.error('The carousel could not move to its first card:', errorText(error));
      }
      this.cardListSrv.refreshCardList.next(0);
    }, SLIDE_TO_FIRST_MS);
  }

  removeCardClick(card: CardSummary): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.removeCardConfirmation,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: MESSAGES.okTitle, handler: () => void this.removeCard(card) },
      ],
    });
  }

  /** Removes the card from the profile; when it was the default, the next active card takes its place. */
  async removeCard(card: CardSummary): Promise<void> {
    const request = await this.removeCardRequest(card);
    let answer: RemoveCardResponse;
    try {
      answer = parseRecord<RemoveCardResponse>(await this.updateCardSettingsSrv.removeCard(request));
    } catch (error) {
      // A failed call has been reported by the service layer.
      if (error instanceof Error) this.inform(MESSAGES.removeCardError);
      return;
    }
    if (answer.removeCardData?.status !== '0') {
      this.inform(MESSAGES.removeCardError);
      return;
    }
    delete this.cardDetailUtilSrv.getAllCardData()[card.cardNumber];
    const cardList = this.cardListSrv.getCardList();
    const position = cardList.findIndex((listed) => listed.cardNumber === card.cardNumber);
    if (position >= 0) cardList.splice(position, 1);
    if (request.oldestCard !== undefined && answer.setDefaultData?.status === '0') {
      const successor = cardList.find((listed) => listed.cardNumber === request.oldestCard);
      if (successor) Object.assign(successor, { default: 'Y', defaulToggle: true });
    }
    this.changes.announce();
    this.reArrangeCards(cardList);
    this.cardOnFileSrv.validCOFCardList$.next();
    this.cardListSrv.refreshCardList.next(undefined);
  }

  replaceCard(card: CardSummary): void {
    this.handover.put(REPLACE_CARD_HANDOVER, { card });
    this.navController
      .navigateForward('/replace-card')
      .catch(() => console.error('The card-replacement form could not be opened.'));
  }

  private async removeCardRequest(card: CardSummary): Promise<RemoveCardRequest> {
    const userUniqueId = this.userService.getModifiedUserID() ?? '';
    const accountType = card.accountType ?? '';
    const request: RemoveCardRequest = {
      clientId: APP_CONFIG.CLIENT_ID,
      accountType,
      accountNumber: card.cardNumber,
      userUniqueId,
      isOnDotParticipated: await this.cardProgramSrv.getCardLevelServiceParticipation(ON_DOT),
      isUserRegistredWithAC: this.ancService.isUserRegisteredOnAnC(),
    };
    const successor = this.cardListSrv
      .getCardList()
      .find((listed) => listed.isActive === 'true' && listed.default === 'N');
    if (card.default === 'Y' && successor) {
      request.dataToPost = {
        data: { accountRequest: { account: { userUniqueId, accountType, default: 'Y' } } },
        mimeType: 'application/json',
      };
      request.oldestCard = successor.cardNumber;
    }
    return request;
  }

  private defaultRefused(card: CardSummary, failure: unknown): void {
    // The card stays not default: the switch goes back to say so.
    card.defaulToggle = false;
    this.changes.announce();
    if (failure !== REFUSED) {
      this.inProgress = false;
      return;
    }
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.setDefaultError,
      buttons: [
        { text: MESSAGES.okTitle, handler: () => this.later(RETRY_AFTER_REFUSAL_MS, () => (this.inProgress = false)) },
      ],
    });
  }

  private nicknameRequest(card: CardSummary, accountNickName: string) {
    const accountType = card.accountType ?? '';
    return {
      accountType,
      accountNumber: card.cardNumber,
      dataToPost: {
        data: {
          accountRequest: {
            account: {
              userUniqueId: this.userService.getModifiedUserID() ?? '',
              accountType,
              accountNumber: card.cardNumber,
              accountNickName,
            },
          },
        },
        mimeType: 'application/json' as const,
      },
    };
  }

  private restoreNickName(card: CardSummary, remembered: string | undefined): void {
    card.accountNickName = remembered ?? '';
    this.changes.announce();
  }

  /** The cache and the carousel keep the one record, now with the new name. */
  private storeInCache(card: CardSummary): void {
    const cached = this.cardDetailUtilSrv.getCardData(card.cardNumber);
    if (!cached) return;
    this.cardDetailUtilSrv.setCardData(card.cardNumber, { ...structuredClone(cached), 'account-summary': card });
  }

  private cachedRecords(): CardSummary[] {
    return Object.values(this.cardDetailUtilSrv.getAllCardData()).map((entry) => entry['account-summary']);
  }

  private inform(message: string): void {
    void this.themeAlert.showAlert({ cssClass: 'theme-alert Information', message });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
