import { inject, Injectable } from '@angular/core';

import { WLResponse } from '../../platform/mfp/wl-response';
import { ADAPTER_NAME, AdapterParams } from '../backend/models';
import { LoggerService } from '../backend/logger.service';
import { readRecord } from '../backend/parse-record';
import { ServiceUtil } from '../backend/service-util';
import { UnreadableAnswerError } from '../backend/unreadable-answer-error';
import { AppConstants } from '../constants/app-constants';
import { deepFreeze } from '../constants/read-only';
import { CARD_ART, CardArtEntry, CardArtTable } from '../constants/card-art';
import { SignedInCaches } from '../session/signed-in-caches';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { CardData, CardSecurityDetails } from './models';

const { CREDIT, STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;
const CARD_SECURITY_DETAILS = 'cardSecurityDetails';

/** The sections of a card's entry that hold one list the backend gave. */
export type ListSection = 'account-transaction' | 'payment-history' | 'lost-or-stolen-transaction' | 'travel-note';

function emptySection() {
  return { 'is-cached': false, data: [] };
}

/** The entry of a card that nothing has been fetched for yet. */
const DEFAULT_CARD_DATA: CardData = deepFreeze({
  'account-summary': {
    'is-cached': false,
    cardLastFour: '',
    cardType: '',
    currentBalance: '',
    dueDate: '',
    isBlocked: '',
    minDue: '',
    cardNumber: '',
    availableCredit: '',
    statementBalance: '',
    callerLevel: '',
    accountHolderLevel: '',
    chName: '',
    externalStatusCode: '',
    accountNickName: '',
    default: '',
    createdDate: '',
    isActive: '',
    defaulToggle: false,
  },
  'account-transaction': emptySection(),
  'payment-history': emptySection(),
  'lost-or-stolen-transaction': emptySection(),
  'payment-options': {
    isODFIServiceIntegrated: false,
    'is-cached': false,
    data: [],
    paymentRulesResult: {},
    isPreNoteEnabled: 'true',
    isAchSplitFlag: true,
  },
  'travel-note': emptySection(),
  cardArtData: { cardProgram: 'XXX' },
});

/** Whether a comma-separated list holds `item` as one whole item (blanks count as part of an item). */
function listHolds(list: string, item: string): boolean {
  return `,${list},`.includes(`,${item},`);
}

/** The shorter form of a program code that a row may list instead of the whole code, by account type. */
function shortProgramCode(programCode: string, accountType: string | undefined): string | undefined {
  if (!programCode.includes('/')) return undefined;
  const groups = programCode.split('/');
  if (accountType === STAR_DEBIT) return groups[0];
  if (accountType === CREDIT || accountType === RADEZ_DEBIT) return groups.slice(0, 2).join('/');
  return undefined;
}

/**
 * The card-art row for a card of this program and account type: the first custom row listing the whole program
 * code, else the first listing its shorter form, else the default row of the account type.
 */
export function chooseCardArt(
  table: CardArtTable,
  programCode: string | undefined,
  accountType: string | undefined,
): CardArtEntry {
  const defaultRow = accountType === CREDIT ? table.DEFAULT_CREDIT : table.DEFAULT_DEBIT;
  if (!programCode) return defaultRow;
  const rowListing = (item: string | undefined) =>
    item === undefined ? undefined : table.CUSTOM.find((row) => listHolds(row.cardProg, item));
  return rowListing(programCode) ?? rowListing(shortProgramCode(programCode, accountType)) ?? defaultRow;
}

/**
 * The signed-in user's cards, one entry per card number, in the order the cards were first stored. The entries
 * handed out are the stored ones: writers change a deep copy and store it back with `setCardData`.
 */
@Injectable({ providedIn: 'root' })
export class CardDetailUtilService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly logger = inject(LoggerService).getLogger('CardDetailUtilService');

  // Card numbers are longer than array indices, so a plain object keeps them in insertion order.
  private cache: Record<string, CardData> = {};
  private currentCardNumber?: string;

  constructor() {
    inject(SignedInCaches).add(() => this.clearAllCardsCache());
  }

  /** A fresh copy of the entry of a card that nothing has been fetched for yet. */
  getDefaultCardData(): CardData {
    return structuredClone(DEFAULT_CARD_DATA);
  }

  setAllCardsData(cache: Record<string, CardData>): void {
    this.cache = cache;
  }

  /** The cache itself: deleting an entry from it deletes the card from the cache. */
  getAllCardData(): Record<string, CardData> {
    return this.cache;
  }

  setCardData(cardNumber: string | null | undefined, cardData: CardData): void {
    if (!cardNumber) return;
    this.cache[cardNumber] = cardData;
  }

  getCardData(cardNumber: string | null | undefined): CardData | undefined {
    return cardNumber && Object.hasOwn(this.cache, cardNumber) ? this.cache[cardNumber] : undefined;
  }

  /**
   * A deep copy of the card's entry for a writer to change and store back; a card without an entry gets a fresh
   * one installed first.
   */
  cardDataCopy(cardNumber: string): CardData {
    if (!this.getCardData(cardNumber)) this.clearCardCache(cardNumber);
    return structuredClone(this.cache[cardNumber]);
  }

  /**
   * Something changed the data behind one of the card's sections (a dispute, a payment, a cancellation, a new loss
   * day): the section is emptied and marked not cached, so that its next read asks the backend.
   */
  forgetSection(cardNumber: string, section: ListSection): void {
    const entry = this.cardDataCopy(cardNumber);
    entry[section] = emptySection();
    this.setCardData(cardNumber, entry);
  }

  /** Gives the card an entry of its own with the default values. */
  clearCardCache(cardNumber: string): void {
    this.setCardData(cardNumber, this.getDefaultCardData());
  }

  /** Forgets every card; the current card number stays. */
  clearAllCardsCache(): void {
    this.cache = {};
  }

  setCurrentCardNumber(cardNumber: string): void {
    this.currentCardNumber = cardNumber;
  }

  getCurrentCardNumber(): string | undefined {
    return this.currentCardNumber;
  }

  getCurrentCardArtObj(cardNumber: string, accountType: string | undefined): CardArtEntry {
    const programCode = this.getCardData(cardNumber)?.cardArtData?.cardProgramV2;
    return chooseCardArt(CARD_ART, typeof programCode === 'string' ? programCode : undefined, accountType);
  }

  /**
   * Completes with the parsed answer of "cardSecurityDetails" whatever its status (undefined when it is no JSON
   * record, such as `null`); fails with the parsed body of a failed call, which may be absent.
   */
  async callCardDetailsService(params: AdapterParams): Promise<CardSecurityDetails | undefined> {
    let responseText: string;
    try {
      responseText = await this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName: CARD_SECURITY_DETAILS,
        methodType: 'GET',
        params,
      });
    } catch (failure) {
      throw typeof failure === 'object' && failure !== null ? (failure as WLResponse).responseJSON : undefined;
    }
    return readRecord<CardSecurityDetails>(responseText);
  }

  /**
   * The card's full number, expiry and security code; a card that is not active asks for a temporary code.
   * On a failure the loading indicator stays for the caller to hide. Fails with the parsed answer of a status
   * other than "0", with an `UnreadableAnswerError` for an answer that is no record, or as the call failed.
   */
  async getCardDetails(cardNumber: string, accountType: string, isActive: string): Promise<CardSecurityDetails> {
    void this.themeLoading.showLoadingIndicator();
    const details = await this.callCardDetailsService({
      headers: { accountNumber: cardNumber, accountType, getTempCvv: String(isActive !== 'true') },
    });
    if (!details) {
      this.logger.warn(`${CARD_SECURITY_DETAILS} answered no readable record`);
      throw new UnreadableAnswerError(CARD_SECURITY_DETAILS);
    }
    if (details.status !== '0') {
      this.logger.warn(`${CARD_SECURITY_DETAILS} answered status ${String(details.status)}`);
      throw details;
    }
    void this.themeLoading.hideLoadingIndicator();
    return details;
  }
}
