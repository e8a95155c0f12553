import { Component, inject } from '@angular/core';

import { CARD_ON_FILE_HANDOVER } from '../../core/card-on-file/models';
import { CardSummary } from '../../core/cards/models';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';

/** The cards that may be used with card on file, as the opening page handed them over. */
@Component({
  selector: 'app-card-on-file',
  templateUrl: 'card-on-file.page.html',
  standalone: false,
})
export class CardOnFilePage {
  readonly cardList: CardSummary[] = cardListOf(inject(NavigationHandoverService).take(CARD_ON_FILE_HANDOVER));
}

function cardListOf(state: { cardList?: unknown } | undefined): CardSummary[] {
  return Array.isArray(state?.cardList) ? (state.cardList as CardSummary[]) : [];
}
