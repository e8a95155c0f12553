import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/lazy';

import { REPLACE_CARD_HANDOVER } from '../../core/cards/replace-card-navigation';
import { AppConstants } from '../../core/constants/app-constants';
import { ValidatorService } from '../../core/forms/validator.service';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { templateConstant } from '../../shared/template-constant';
import { LostOrStolenService } from '../lost-or-stolen/lost-or-stolen.service';
import { memberAddressHtml, MemberAddress } from '../lost-or-stolen/member-address';
import { memberContactRequest, readMemberContactResponse } from '../lost-or-stolen/member-contact';
import { REPLACEMENT_REASONS } from './replacement-reasons';

const { MESSAGES } = AppConstants;
const DASHBOARD = '/dashboard';

/**
 * The card-replacement form: the reason, then the mailing address on file and whether it is right. It sends no
 * replacement request: the backend offers none yet, so Submit stays connected to nothing.
 */
@Component({
  selector: 'app-replace-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'replace-card.page.html',
  styleUrl: 'replace-card.page.scss',
})
export class ReplaceCardPage implements OnInit {
  private readonly lostOrStolenService = inject(LostOrStolenService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly validatorService = inject(ValidatorService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly navController = inject(NavController);
  private readonly handover = inject(NavigationHandoverService);

  protected readonly reasons = templateConstant(REPLACEMENT_REASONS);

  readonly replaceCardForm = new FormGroup({
    replaceCardInfo: new FormGroup({
      reasonForRequest: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    }),
    replaceCardMailingAddress: new FormGroup({
      addressCheck: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    }),
  });
  currentCardNumber = '';
  currentAccountType = '';
  readonly stepCount = signal<1 | 2>(1);
  /** The address of the last lookup that found one on this page. */
  readonly addressInfo = signal<MemberAddress | undefined>(undefined);
  protected readonly addressHtml = computed(() => memberAddressHtml(this.addressInfo()));
  /** "Next" and "Submit" follow the group of the step shown. */
  protected readonly stepInvalid = computed(
    () => !(this.validatorService.getCurrentFormBuilderGroup()?.valid ?? false),
  );

  ngOnInit(): void {
    const card = this.handover.take(REPLACE_CARD_HANDOVER)?.card;
    this.validatorService.setCurrentFormBuilderGroup(this.replaceCardForm.controls.replaceCardInfo);
    if (!card) {
      // Reached without a card (a reload of this address): there is nothing to replace.
      this.toDashboard();
      return;
    }
    this.currentCardNumber = card.cardNumber;
    this.currentAccountType = card.accountType ?? '';
  }

  /** Step 2, whose address is looked up again; completes once the lookup ended (it never fails). */
  next(): Promise<void> {
    this.stepCount.set(2);
    this.validatorService.setCurrentFormBuilderGroup(this.replaceCardForm.controls.replaceCardMailingAddress);
    return this.lookUpAddress();
  }

  back(): void {
    this.stepCount.set(1);
    this.validatorService.setCurrentFormBuilderGroup(this.replaceCardForm.controls.replaceCardInfo);
  }

  /** No replacement procedure exists yet: nothing is sent, and the page stays. */
  submit(): void {
    // Deliberately empty.
  }

  cancel(): void {
    this.navController.navigateBack(DASHBOARD).catch(() => console.error('The dashboard could not be opened.'));
  }

  /** At every move to step 2: the mailing address on file, in its universal form where the credit union has it. */
  async lookUpAddress(): Promise<void> {
    const universal = await this.cardProgramService.getAppnFun('Universal Address');
    let text: string;
    try {
      text = await this.lostOrStolenService.getMemberContactAndAspectForAttribute(
        memberContactRequest(this.currentCardNumber, this.currentAccountType, universal),
      );
    } catch {
      // Logged by the service, after the service layer's error alert; an earlier address stays.
      return;
    }
    const contact = readMemberContactResponse(text)?.memberContactData;
    if (!contact) console.error('The member contact answered without a contact record.');
    if (contact?.status === '0') {
      this.addressInfo.set(contact.data);
    } else if (contact?.status === '-1') {
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.server_Error_Msg,
        buttons: [{ text: MESSAGES.okTitle }],
      });
    }
  }

  private toDashboard(): void {
    this.navController.navigateRoot(DASHBOARD).catch(() => console.error('The dashboard could not be opened.'));
  }
}
