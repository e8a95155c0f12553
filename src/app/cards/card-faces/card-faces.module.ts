/*
 * Gathers the card carousel and its parts in one Angular module. The components are not
 * standalone, so each must be declared here before the templates of the others can use it, and
 * other modules can use only what is exported. Creating the module also registers Swiper's custom
 * elements. The schema lets templates use such dash-named tags, at the price that a misspelt
 * component tag goes unreported.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { register } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { CardActivateButtonComponent } from './blocks/card-activate-button.component';
import { FaceBalanceComponent } from './blocks/face-balance.component';
import { CardIdentityComponent } from './blocks/card-identity.component';
import { CardInertIconComponent } from './blocks/card-inert-icon.component';
import { CardLockButtonComponent } from './blocks/card-lock-button.component';
import { NetworkLogoComponent } from './blocks/network-logo.component';
import { CardBaseComponent } from './card-base/card-base.component';
import { CardListComponent } from './card-list/card-list.component';
import { CardSettingsComponent } from './card-settings/card-settings.component';
import { CardTapDirective } from './card-tap.directive';
import { CreditActiveComponent } from './faces/credit-active.component';
import { CreditNonActiveComponent } from './faces/credit-non-active.component';
import { DebitActiveComponent } from './faces/debit-active.component';
import { InaccessibleFaceComponent } from './faces/inaccessible-face.component';
import { LostStolenFaceComponent } from './faces/lost-stolen-face.component';
import { DebitNonActiveComponent } from './faces/debit-non-active.component';
import { KeepTapDirective } from './keep-tap.directive';
import { PointwellButtonComponent } from './rewards/pointwell-button.component';

/** The eight faces; the inaccessible and the lost-or-stolen ones each serve credit and debit cards alike. */
const FACES = [
  CreditActiveComponent,
  CreditNonActiveComponent,
  DebitActiveComponent,
  DebitNonActiveComponent,
  InaccessibleFaceComponent,
  LostStolenFaceComponent,
];

/**
 * Declared for use inside this module. NetworkLogoComponent is the only one of them that is also
 * exported; a template elsewhere that needs another block requires it in the exports too.
 */
const BLOCKS = [
  CardActivateButtonComponent,
  FaceBalanceComponent,
  CardIdentityComponent,
  CardInertIconComponent,
  CardLockButtonComponent,
  NetworkLogoComponent,
  PointwellButtonComponent,
];

/** The card carousel, the card frame, the eight card faces and what they are built of. */
@NgModule({
  imports: [CommonModule, IonicModule, SharedModule],
  declarations: [
    CardListComponent,
    CardBaseComponent,
    CardSettingsComponent,
    ...FACES,
    ...BLOCKS,
    CardTapDirective,
    KeepTapDirective,
  ],
  exports: [CardListComponent, CardBaseComponent, ...FACES, NetworkLogoComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CardFacesModule {
  /**
   * Runs when Angular creates the module. The carousel calls initialize() on its container
   * element, a method that exists only once that element is defined.
   */
  constructor() {
    // Defines <swiper-container> and <swiper-slide> once; later calls find them defined.
    register();
  }
}
