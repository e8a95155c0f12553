import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { CardSummary } from '../../core/cards/models';
import { CardOnFileNavigationState } from '../models';

/** The cards that may be used with card on file, as the opening navigation handed them over. */
@Component({
  selector: 'app-card-on-file',
  templateUrl: 'card-on-file.page.html',
  standalone: false,
})
export class CardOnFilePage {
  readonly cardList: CardSummary[] = cardListOf(inject(Router).currentNavigation()?.extras.state);
}

function cardListOf(state: Partial<CardOnFileNavigationState> | undefined): CardSummary[] {
  return Array.isArray(state?.cardList) ? state.cardList : [];
}
