import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CardManagementService } from '../../../core/cards/card-management.service';
import { CardRecordChanges } from '../../../core/cards/card-record-changes.service';
import type { CardSummary } from '../../../core/cards/models';
import { AUDIT } from '../../../core/constants/audit';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { MESSAGES } from '../../card-messages';
import { CardService } from '../../card.service';
import { RewardsProgramType } from '../../rewards/models';
import type { CardArtStyle } from '../card-art-style';
import { PROGRAM_NAMES, rewardsProgramOf, RewardsParticipations, ZEPHLO_PARTICIPATION } from './rewards-program';

/** The tile's state: "Unavailable" once the balance service delivered no balance for the card. */
export enum RewardsState {
  Unavailable = 'Unavailable',
  Init = 'Init',
}

const PROGRAM_TILES: ReadonlySet<RewardsProgramType> = new Set([
  RewardsProgramType.Pointwell,
  RewardsProgramType.Loyalty,
  RewardsProgramType.RebateMall,
  RewardsProgramType.RebateRewards,
  RewardsProgramType.Unavailable,
]);

const LABELS: Partial<Record<RewardsProgramType, string>> = {
  [RewardsProgramType.Pointwell]: MESSAGES.pointwellText,
  [RewardsProgramType.Loyalty]: MESSAGES.loyaltyRewardsText,
  [RewardsProgramType.RebateMall]: MESSAGES.rebateMallText,
  [RewardsProgramType.RebateRewards]: MESSAGES.rebateRewardsText,
};

/**
 * The "REWARDS" tile of a card face: "View Balance" for the card's program, "Unavailable", or the card's Zephlo
 * points, which open the Zephlo site. A tap on a card that is not the focused one goes on to the carousel, which
 * centres the card, as for the face's other controls: the tile acts only on the card in the middle.
 */
@Component({
  selector: 'app-pointwell-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'pointwell-button.component.html',
  styleUrl: 'pointwell-button.component.scss',
})
export class PointwellButtonComponent {
  private readonly cardProgramService = inject(CardProgramService);
  private readonly cardManagementService = inject(CardManagementService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly cardSrv = inject(CardService);
  private readonly changes = inject(CardRecordChanges);

  readonly card = input<CardSummary>();
  readonly customCardArt = input<CardArtStyle>();
  readonly isFocused = input(false);

  readonly rewardsProgramType = signal<RewardsProgramType | undefined>(undefined);
  readonly viewRewardsText = signal('');
  readonly isZephloRewardsParticipationEnabled = signal(false);
  readonly isZephloRewardsCU = signal(false);
  rewardsParticipations?: RewardsParticipations;
  /** Cards for which this tile has sent the "unavailable" audit event. */
  private readonly auditedCards: string[] = [];

  protected readonly Program = RewardsProgramType;
  protected readonly State = RewardsState;
  /**
   * The card record as last written: its rewards state changes after a balance read. The record is the same object
   * after a change, so every announced change counts as a new value.
   */
  protected readonly record = computed(() => (this.changes.revision(), this.card()), { equal: () => false });
  protected readonly state = computed(() => {
    const card = this.record();
    return card ? this.getRewardState(card) : RewardsState.Init;
  });
  protected readonly showProgramTile = computed(() => {
    const program = this.rewardsProgramType();
    return program !== undefined && PROGRAM_TILES.has(program);
  });
  protected readonly zephloBalance = computed(() => {
    const card = this.record();
    if (!this.isZephloRewardsCU() || !this.isZephloRewardsParticipationEnabled()) return undefined;
    const balance = card?.zephloRewardsBalance;
    return balance === undefined || balance === null ? undefined : balance;
  });
  protected readonly zephloPoints = computed(() =>
    new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(Number(this.zephloBalance())),
  );
  protected readonly textColour = computed(() => this.customCardArt()?.['color']);

  constructor() {
    const card = this.card;
    effect(() => {
      const current = card();
      this.isFocused();
      this.customCardArt();
      if (current) void this.decide(current);
    });
    this.cardProgramService.zephloShopperSiteURL
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.isZephloRewardsCU.set(true));
  }

  /** Reads the eight participation flags of the card at once. */
  async returnParticipations(cardNumber: string): Promise<RewardsParticipations> {
    const store = this.cardProgramService;
    const keys = Object.keys(PROGRAM_NAMES) as (keyof RewardsParticipations)[];
    const flags = await Promise.all(
      keys.map((key) =>
        Promise.all([
          store.getOnlyCUCardFun(PROGRAM_NAMES[key]).catch(() => false),
          store.getOnlySMCardLevelFun(PROGRAM_NAMES[key], cardNumber).catch(() => false),
        ]),
      ),
    );
    const entry = (index: number) => ({ admc: flags[index][0], sm: flags[index][1] });
    return { pointwell: entry(0), loyaltyRewards: entry(1), rebateMall: entry(2), rebateRewards: entry(3) };
  }

  getRewardsProgramType(participations: RewardsParticipations): RewardsProgramType | undefined {
    return rewardsProgramOf(participations, {
      isZephloRewardsCU: this.isZephloRewardsCU(),
      isZephloRewardsParticipationEnabled: this.isZephloRewardsParticipationEnabled(),
    });
  }

  /** The link's label; an "Unavailable" program is audited once per card by this tile. */
  viewRewardsLabel(program: RewardsProgramType | undefined, cardNumber: string): string {
    if (program === RewardsProgramType.Unavailable) this.auditUnavailable(cardNumber);
    return (program && LABELS[program]) ?? MESSAGES.unavailableText;
  }

  getRewardState(card: CardSummary): RewardsState {
    return card['isRewardsServiceUnavailable'] ? RewardsState.Unavailable : RewardsState.Init;
  }

  showRewards(card: CardSummary, event: Event, program: RewardsProgramType | undefined): void {
    if (!this.isFocused()) return;
    event.stopPropagation();
    if (!program || program === RewardsProgramType.Unavailable || this.getRewardState(card) !== RewardsState.Init) {
      return;
    }
    void this.cardSrv.fetchRewardsAndDisplay(card, program);
  }

  getZephloRewards(card: CardSummary, event: Event): void {
    if (!this.isFocused()) return;
    event.stopPropagation();
    void this.cardSrv.openZephloSSOUrl(
      card.cardNumber,
      this.isZephloRewardsParticipationEnabled(),
      card.externalStatusCode,
    );
  }

  zephloRewardPointsUnavailable(event: Event): void {
    if (!this.isFocused()) return;
    event.stopPropagation();
    this.cardSrv.showZephloRewardPointsUnavailableAlert();
  }

  /** The latest decision to finish sets the tile. */
  private async decide(card: CardSummary): Promise<void> {
    this.isZephloRewardsParticipationEnabled.set(
      this.cardProgramService.getCardWiseServiceParticipation(ZEPHLO_PARTICIPATION, card.cardNumber),
    );
    const participations = await this.returnParticipations(card.cardNumber);
    this.rewardsParticipations = participations;
    if (!this.cardManagementService.isCardEligibleForRewards(card.accountType, card.externalStatusCode)) {
      this.rewardsProgramType.set(RewardsProgramType.None);
      return;
    }
    let program = this.getRewardsProgramType(participations);
    if (program === RewardsProgramType.Loyalty && !isOn(card.isLoyaltyRewardsProgramActive)) {
      program = RewardsProgramType.None;
    }
    this.viewRewardsText.set(this.viewRewardsLabel(program, card.cardNumber));
    this.rewardsProgramType.set(program);
  }

  private auditUnavailable(cardNumber: string): void {
    const key = `${cardNumber}${AUDIT.REWARDS_MALL_UNAVAILABLE_TEXT}`;
    if (this.auditedCards.includes(key)) return;
    this.auditedCards.push(key);
    this.commonUtilService.createAudit(
      AUDIT.CASHBACK_MALL_DOLLARS,
      AUDIT.REWARDS_MALL_UNAVAILABLE_TEXT,
      AUDIT.SUCCESS_FLAG_F,
    );
  }
}

/** The loyalty program's flag of the card record, as text or as boolean. */
function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true';
}
