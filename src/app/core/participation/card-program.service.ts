import { inject, Injectable } from '@angular/core';
import { ReplaySubject, Subject } from 'rxjs';

import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { LoggerService } from '../backend/logger.service';
import { isRecord } from '../backend/parse-record';
import type { FeatureParticipation, FeatureTable, ParticipationTables, PerCardFeatureTable } from './models';

/** Storage keys of the tables; earlier installations of the app wrote them under these names. */
const STORAGE_KEYS = {
  appnFunction: 'AppnFun',
  CULevelServiceParticipation: 'CULevelServiceParticipation',
  CardLevelServiceParticipation: 'CardLevelServiceParticipation',
  onlyCUCardFunction: 'onlyCUCardFun',
  onlySMCardLevelFun: 'onlySMCardLevelFun',
} as const;

/** The application function that offers biometric login. */
const TOUCH_ID_FUNCTION = 'TouchID';

/**
 * Which features the backend offers, per credit union and per card. The four feature lists are merged at each
 * sign-in, the two per-card tables replaced. A feature asked for before its table exists counts as switched on,
 * except in the per-card tables.
 */
@Injectable({ providedIn: 'root' })
export class CardProgramService implements ParticipationTables {
  private readonly storage = inject(KeyValueStorage);
  private readonly logger = inject(LoggerService).getLogger('CardProgramService');

  appnFunction: FeatureTable = {};
  CULevelServiceParticipation: FeatureTable = {};
  CardLevelServiceParticipation: FeatureTable = {};
  onlyCUCardFunction: FeatureTable = {};
  CardWiseServiceParticipation: PerCardFeatureTable = {};
  onlySMCardLevelFun: PerCardFeatureTable = {};

  /** Event streams: a listener gets only what is pushed after it subscribed. */
  readonly profilePicParticipation = new Subject<boolean>();
  readonly touchIDParticipation = new Subject<boolean>();
  readonly ALockParticipation = new Subject<boolean>();
  readonly cardActivationParticipation = new Subject<boolean>();
  readonly ancParticipationAtCULevel = new Subject<boolean>();
  readonly cardOnFileParticipation = new Subject<boolean>();
  readonly ancParticipation = new Subject<boolean>();
  readonly payMyBillParticipation = new Subject<boolean>();
  readonly mobileLostStolenParticipation = new Subject<boolean>();
  readonly travelNotesParticipation = new Subject<boolean>();
  readonly travelNotesUnrestrictedParticipation = new Subject<boolean>();
  readonly cardDetailsParticipation = new Subject<boolean>();
  readonly eStatementParticipation = new Subject<boolean>();

  /** Replay-last streams: a new listener also gets the last value pushed. */
  readonly universalAddressParticipation = new ReplaySubject<boolean>(1);
  readonly recurringPaymentParticipation = new ReplaySubject<boolean>(1);
  readonly zephloShopperSiteURL = new ReplaySubject<string>(1);

  constructor() {
    // A run that ended without a logout (the app closed, a crash) may have left a stored copy behind.
    this.removeStoredCardTable();
  }

  setAppnFun(list: FeatureParticipation[] | null | undefined): FeatureTable | undefined {
    return this.mergeFeatureList(this.appnFunction, list, 'application function data', STORAGE_KEYS.appnFunction);
  }

  setCULevelServiceParticipation(list: FeatureParticipation[] | null | undefined): FeatureTable | undefined {
    return this.mergeFeatureList(
      this.CULevelServiceParticipation,
      list,
      'CU Level Service Participation Data',
      STORAGE_KEYS.CULevelServiceParticipation,
    );
  }

  setCardLevelServiceParticipation(list: FeatureParticipation[] | null | undefined): FeatureTable | undefined {
    return this.mergeFeatureList(
      this.CardLevelServiceParticipation,
      list,
      'Card Level Service Participation Data',
      STORAGE_KEYS.CardLevelServiceParticipation,
    );
  }

  setOnlyCUCardFun(list: FeatureParticipation[] | null | undefined): FeatureTable | undefined {
    return this.mergeFeatureList(
      this.onlyCUCardFunction,
      list,
      'only CU card function Data',
      STORAGE_KEYS.onlyCUCardFunction,
    );
  }

  setCardWiseServiceParticipation(record: PerCardFeatureTable | null | undefined): PerCardFeatureTable {
    // Kept in memory only: it is keyed by full card numbers and is never read back from storage.
    this.CardWiseServiceParticipation = record ?? {};
    this.logger.debug('Card wise service participation data');
    return this.CardWiseServiceParticipation;
  }

  setOnlySMCardLevelFun(record: PerCardFeatureTable | null | undefined): PerCardFeatureTable {
    // Kept in memory only, like the card-wise table: it is keyed by full card numbers.
    this.onlySMCardLevelFun = record ?? {};
    this.logger.debug('Only Service Management Card Functions data');
    return this.onlySMCardLevelFun;
  }

  /**
   * A card just added (by add card, or as the replacement of a card reported lost or stolen) joins both per-card
   * tables: the answer's participation text holds each table with the new card's number as its first key. The
   * other cards' entries stay; an unreadable text, or a table without such an entry, leaves that table as it is.
   */
  addCardParticipation(participationText: string | undefined): void {
    let participation: unknown;
    try {
      participation = JSON.parse(participationText ?? '');
    } catch {
      this.logger.warn('The new card’s participation could not be read; the per-card tables stay as they are.');
      return;
    }
    if (!isRecord(participation)) return;
    const cardWise = firstCardEntry(participation['CardWiseServiceParticipation']);
    if (cardWise) this.setCardWiseServiceParticipation({ ...this.CardWiseServiceParticipation, ...cardWise });
    const serviceManagement = firstCardEntry(participation['onlySMCardLevelFun']);
    if (serviceManagement) this.setOnlySMCardLevelFun({ ...this.onlySMCardLevelFun, ...serviceManagement });
  }

  getAppnFun(feature: string): Promise<boolean> {
    return this.answerFromFeatureList(this.appnFunction, STORAGE_KEYS.appnFunction, feature);
  }

  /**
   * Publishes on `touchIDParticipation` whether biometric login is offered. Never fails: while the store cannot
   * answer, biometric login stays as it was last published.
   */
  async publishTouchIdParticipation(): Promise<void> {
    try {
      this.touchIDParticipation.next(await this.getAppnFun(TOUCH_ID_FUNCTION));
    } catch {
      // Nothing to publish.
    }
  }

  getCULevelServiceParticipation(feature: string): Promise<boolean> {
    return this.answerFromFeatureList(
      this.CULevelServiceParticipation,
      STORAGE_KEYS.CULevelServiceParticipation,
      feature,
    );
  }

  getCardLevelServiceParticipation(feature: string): Promise<boolean> {
    return this.answerFromFeatureList(
      this.CardLevelServiceParticipation,
      STORAGE_KEYS.CardLevelServiceParticipation,
      feature,
    );
  }

  getOnlyCUCardFun(feature: string): Promise<boolean> {
    return this.answerFromFeatureList(this.onlyCUCardFunction, STORAGE_KEYS.onlyCUCardFunction, feature);
  }

  /** Off for a card or feature the table lacks, and off before the first sign-in of the run. */
  getCardWiseServiceParticipation(feature: string, cardNumber: string): boolean {
    return isOffered(this.CardWiseServiceParticipation, cardNumber, feature);
  }

  /** On before the session's table exists; off for a card or feature that a filled table lacks. */
  async getOnlySMCardLevelFun(feature: string, cardNumber: string): Promise<boolean> {
    return this.isObjEmpty(this.onlySMCardLevelFun) ? true : isOffered(this.onlySMCardLevelFun, cardNumber, feature);
  }

  /**
   * At logout: the two per-card tables, keyed by full card numbers, leave memory, and any stored copy of the
   * service-management table leaves the phone. The feature lists stay for the next sign-in.
   */
  clearCardTables(): void {
    this.CardWiseServiceParticipation = {};
    this.onlySMCardLevelFun = {};
    this.removeStoredCardTable();
  }

  /** True when the record has no own members; nothing counts as empty. */
  isObjEmpty(record: object | null | undefined): boolean {
    return !record || Object.keys(record).length === 0;
  }

  /** Earlier versions stored the service-management table, card numbers and all; no copy may stay. */
  private removeStoredCardTable(): void {
    this.storage.remove(STORAGE_KEYS.onlySMCardLevelFun).catch(() => undefined);
  }

  private mergeFeatureList(
    table: FeatureTable,
    list: FeatureParticipation[] | null | undefined,
    debugText: string,
    storageKey: string,
  ): FeatureTable | undefined {
    if (!list?.length) return undefined;
    for (const { featureSolName, participation } of list) table[featureSolName] = participation;
    this.logger.debug(debugText, table);
    this.store(storageKey, table);
    return table;
  }

  private async answerFromFeatureList(table: FeatureTable, storageKey: string, feature: string): Promise<boolean> {
    if (!this.isObjEmpty(table)) return table[feature] === 'Y';
    const stored = await this.readStoredTable(storageKey);
    return stored ? stored[feature] === 'Y' : true;
  }

  /** Starts the write and does not wait for it; a failed write only means the next run starts from older data. */
  private store(storageKey: string, table: object): void {
    this.storage.set(storageKey, JSON.stringify(table)).catch(() => undefined);
  }

  /** The stored table, or null when nothing usable is stored: missing, unreadable, not a table or empty. */
  private async readStoredTable(storageKey: string): Promise<Record<string, unknown> | null> {
    try {
      const text = await this.storage.get(storageKey);
      if (text === null) return null;
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
      return this.isObjEmpty(parsed) ? null : (parsed as Record<string, unknown>);
    } catch {
      return null;
    }
  }
}

/** The table's first card with its features, when the value is a table whose first entry is a record. */
function firstCardEntry(table: unknown): PerCardFeatureTable | undefined {
  if (!isRecord(table)) return undefined;
  const [first] = Object.entries(table);
  return first && isRecord(first[1]) ? { [first[0]]: first[1] as FeatureTable } : undefined;
}

/** True only when the card's entry holds the feature with the exact value "Y". */
function isOffered(table: Record<string, unknown>, cardNumber: string, feature: string): boolean {
  const cardEntry = Object.hasOwn(table, cardNumber) ? table[cardNumber] : undefined;
  return typeof cardEntry === 'object' && cardEntry !== null && (cardEntry as FeatureTable)[feature] === 'Y';
}
