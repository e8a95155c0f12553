import { Directive } from '@angular/core';

import { AppConstants } from '../../../core/constants/app-constants';
import { templateConstant } from '../../../shared/template-constant';
import { CardFace } from './card-face';

/** What both inaccessible faces say: the card cannot be used, and whom to call. */
@Directive()
export abstract class InaccessibleCardFace extends CardFace {
  protected readonly heading = templateConstant(AppConstants.MESSAGES.cardInAccessible);
  protected readonly contact = templateConstant(AppConstants.MESSAGES.InAccessibleContact);
}
