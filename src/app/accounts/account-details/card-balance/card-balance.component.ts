import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AccountDetailsUtilService } from '../../../core/cards/account-details-util.service';
import { CardManagementService } from '../../../core/cards/card-management.service';
import { CardSummary } from '../../../core/cards/models';
import { AppConstants } from '../../../core/constants/app-constants';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { templateConstant } from '../../../shared/template-constant';
import { balanceAmount } from './balance-amount';
import { CardBalanceService } from './card-balance.service';

const { CREDIT, STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;

/**
 * The strip above the in-page tabs: a usable Credit card's balances, due date and minimum due; the not-active
 * notice for a card that is not usable yet; and, for a debit card, what its transaction list covers.
 */
@Component({
  selector: 'app-card-balance',
  templateUrl: 'card-balance.component.html',
  styleUrl: 'card-balance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardBalanceComponent implements OnInit {
  private readonly cardBalanceService = inject(CardBalanceService);
  private readonly accountDetailsUtilService = inject(AccountDetailsUtilService);
  private readonly cardManagementService = inject(CardManagementService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly validationMessages = templateConstant(AppConstants.MESSAGES);
  protected readonly amount = templateConstant(balanceAmount);

  /** The record is the card cache's own, changed in place: every reading counts as a change. */
  readonly cardsDetail = signal<CardSummary | undefined>(undefined, { equal: () => false });
  readonly isCardInAccessible = signal(true);
  readonly cardActivationParticipation = signal(false);

  readonly isCardValid = computed(() => {
    const card = this.cardsDetail();
    if (card?.isActive === 'true') return true;
    return (
      card?.isActive === 'false' &&
      this.cardManagementService.getIsCardInNormalState(card.externalStatusCode, card.accountType) &&
      this.cardActivationParticipation()
    );
  });
  protected readonly showBalances = computed(() => this.isCardValid() && this.cardsDetail()?.accountType === CREDIT);
  protected readonly isDebitCard = computed(() => {
    const accountType = this.cardsDetail()?.accountType;
    return accountType === STAR_DEBIT || accountType === RADEZ_DEBIT;
  });

  constructor() {
    // The stream tells only those already listening: follow it before asking, so this strip hears the answer.
    this.cardProgramService.cardActivationParticipation
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((participation) => this.cardActivationParticipation.set(participation));
    void this.cardProgramService
      .getCULevelServiceParticipation('Card Activation')
      .then((participation) => this.cardProgramService.cardActivationParticipation.next(participation));
  }

  ngOnInit(): void {
    this.triggerCardChangeDetails();
  }

  /** Reads the card shown again, with the minimum due that the page's card load fetched for it. */
  triggerCardChangeDetails(): void {
    const card = this.cardBalanceService.getCardData();
    if (card?.accountType === CREDIT) {
      const minDue = this.accountDetailsUtilService.getMinDueAmountData();
      if (minDue !== undefined && minDue !== null && minDue !== '') card.minDue = minDue;
    }
    this.cardsDetail.set(card);
    this.isCardInAccessible.set(
      this.cardManagementService.getIsCardInAccessible(card?.externalStatusCode, card?.accountType),
    );
  }
}
