import { Directive } from '@angular/core';

import { templateConstant } from '../../../shared/template-constant';
import { CardFace } from './card-face';
import { MESSAGES } from '../../card-messages';

/** What both inaccessible faces say: the card cannot be used, and whom to call. */
@Directive()
export abstract class InaccessibleCardFace extends CardFace {
  protected readonly heading = templateConstant(MESSAGES.cardInAccessible);
  protected readonly contact = templateConstant(MESSAGES.InAccessibleContact);
}
