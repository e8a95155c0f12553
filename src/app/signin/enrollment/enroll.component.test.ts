import { TemplateRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { AppConstants } from '../../core/constants/app-constants';
import { WelcomeMessageService } from '../../core/content/welcome-message.service';
import { ValidatorService } from '../../core/forms/validator.service';
import { AuthQuestion, OnlineProfile } from './models';
import { EnrollFakes, enrollTestBed, settle } from '../../../testing/enrollment-test-bed';
import { OWN_BACK_BUTTON_PRIORITY } from '../../core/ui/own-back-button';
import { EnrollComponent } from './enroll.component';
import { EnrollModule } from './enroll.module';
import { EnrollWizardState } from './enroll-wizard-state';
import { MESSAGES } from '../sign-in-messages';

const CARD = '4917610000000000';
const QUESTION: AuthQuestion = { PropertyName: 'CVV2', PropertyType: 'tel', ScriptText: 'Security code?' };
const PROFILE: OnlineProfile = { profileId: '300117420', ssoUser: 'Y', emailAddress: 'rafael.quintero@example.com' };

describe('the enrolment wizard', () => {
  let fakes: EnrollFakes;
  let fixture: ComponentFixture<EnrollComponent>;
  let wizard: EnrollComponent;
  let state: EnrollWizardState;
  let footers: (TemplateRef<unknown> | undefined)[];
  let left: number;

  beforeEach(async () => {
    fakes = enrollTestBed({
      imports: [IonicModule.forRoot({ animated: false, hardwareBackButton: true }), EnrollModule],
      providers: [
        { provide: WelcomeMessageService, useValue: { getInternationalPhoneNumberParticipation: () => false } },
      ],
    });
    fixture = TestBed.createComponent(EnrollComponent);
    wizard = fixture.componentInstance;
    state = wizard.state;
    footers = [];
    left = 0;
    wizard.footerTemplateRefChange.subscribe((footer) => footers.push(footer));
    wizard.cancelEnroll.subscribe(() => (left += 1));
    fixture.detectChanges();
    await settle();
  });

  afterEach(async () => {
    fixture.destroy();
    await ionicSettled(document.body);
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const current = () => TestBed.inject(ValidatorService).getCurrentFormBuilderGroup();

  function typeCardStep(): void {
    state.cardInformation.setValue({
      cardNumber: '4917 6100 0000 0000',
      firstName: 'Nadia',
      lastName: 'Brennan',
      emailAddr: 'nadia.brennan@example.com',
    });
  }

  /** The wizard on its verification step with one question answered. */
  async function onQuestions(): Promise<void> {
    typeCardStep();
    fakes.enrollment.questionList = JSON.stringify({ status: 0, Questions: { Question: [QUESTION] } });
    await wizard.validateEnrollmentSteps();
    await settle();
    state.accountVerification.setValue({ CVV2: '731' });
  }

  /**
   * A press of the hardware back button: of the handlers registered at the wizard's priority or above, the highest
   * (the last of equals) runs. Lower ones, such as the framework's own navigation handler left by other test files in
   * this document, would run only if the wizard passed the press on, which it never does.
   */
  function pressBackButton(): void {
    let chosen: { priority: number; handler: () => void } | undefined;
    const register = (priority: number, handler: () => void) => {
      if (priority < OWN_BACK_BUTTON_PRIORITY) return;
      if (!chosen || priority >= chosen.priority) chosen = { priority, handler };
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    chosen?.handler();
  }

  it('starts on the card step, hands its footer up once built, and takes it back when discarded', () => {
    expect(state.stepCount).toBe(1);
    expect(current()).toBe(state.cardInformation);
    expect(text()).toContain(MESSAGES.newRegistrationMessage);
    expect(footers).toEqual([wizard.stepFooter]);

    fixture.destroy();
    expect(footers).toEqual([wizard.stepFooter, undefined]);
  });

  it('marks the step shown as current and the ones before it as visited', async () => {
    await onQuestions();
    fixture.detectChanges();

    const entries = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.step-bar .step'));
    expect(entries.map((entry) => [entry.textContent?.trim(), entry.className.replace('step', '').trim()])).toEqual([
      ['Card Info', 'visited'],
      ['Verification', 'current'],
      ['Profile Info', ''],
    ]);
  });

  it.each([
    ['an empty card step', () => undefined, true],
    ['a filled card step', () => typeCardStep(), false],
  ])('"Next" is disabled on %s: %s', (_case, fill, disabled) => {
    fill();
    expect(state.isNextDisable).toBe(disabled);
  });

  it('Next checks the card, then shows the verification step and fetches its questions', async () => {
    await onQuestions();

    expect(state.stepCount).toBe(2);
    expect(fakes.enrollment.paramsOf('getAuthQuestionsList')).toHaveLength(1);
    expect(current()).toBe(state.accountVerification);
    expect(state.isNextDisable).toBe(false);
  });

  it('keeps "Next" disabled on a verification step without questions, though its empty group is valid', async () => {
    typeCardStep();
    await wizard.validateEnrollmentSteps();
    await settle();

    expect(state.accountVerification.valid).toBe(true);
    expect(state.isNextDisable).toBe(true);
  });

  it('accepted answers without matching profiles lead to the profile step', async () => {
    await onQuestions();

    await wizard.validateEnrollmentSteps();

    expect(state.stepCount).toBe(3);
    expect(current()).toBe(state.personalInfomation);
  });

  describe('Back', () => {
    it('does nothing on the card step', () => {
      typeCardStep();
      wizard.goToPrevStep();
      expect(state.stepCount).toBe(1);
      expect(state.cardInformation.controls.cardNumber.value).toBe('4917 6100 0000 0000');
    });

    it('from the questions returns to the card step; the answers stay', async () => {
      await onQuestions();
      wizard.goToPrevStep();
      expect([state.stepCount, current()]).toEqual([1, state.cardInformation]);
      expect(state.accountVerification.getRawValue()).toEqual({ CVV2: '731' });
    });

    it.each([
      [
        'online-profile list',
        () => state.showOnlineProfiles([PROFILE]),
        () => state.ssoProfileVerification.controls.selectedProfile.setValue(PROFILE),
        () => state.ssoProfileVerification.controls.selectedProfile.value,
        null,
      ],
      [
        'card-number list',
        () => state.showCardNumbers(['XXXX-XXXX-XXXX-9299']),
        () => state.emailMatchedProfile.controls.matchedProfile.setValue('9299'),
        () => state.emailMatchedProfile.controls.matchedProfile.value,
        '',
      ],
    ])('from the %s returns to the questions and clears the choice', async (_case, show, choose, choice, cleared) => {
      await onQuestions();
      show();
      choose();

      wizard.goToPrevStep();

      expect([state.stepCount, state.showAuthQuestionsSection, current()]).toEqual([
        2,
        true,
        state.accountVerification,
      ]);
      expect(choice()).toEqual(cleared);
    });

    it('from the profile step clears it and returns to the face left, with its choice', async () => {
      await onQuestions();
      state.showOnlineProfiles([PROFILE]);
      state.ssoProfileVerification.controls.selectedProfile.setValue(PROFILE);
      state.goToStep(3);
      state.personalInfomation.patchValue({ userName: 'nadiab2026', email: 'nadia@example.com' });

      wizard.goToPrevStep();

      expect([state.stepCount, state.isSsoProfileExists, current()]).toEqual([2, true, state.ssoProfileVerification]);
      expect(state.ssoProfileVerification.controls.selectedProfile.value).toBe(PROFILE);
      expect(state.personalInfomation.getRawValue()).toMatchObject({ userName: '', email: '' });
    });

    it(`is also the hardware back button, at priority ${OWN_BACK_BUTTON_PRIORITY}, until the wizard is discarded`, async () => {
      await onQuestions();
      state.goToStep(3);
      state.personalInfomation.patchValue({ userName: 'nadiab2026' });

      pressBackButton();
      expect(state.stepCount).toBe(2);
      expect(state.personalInfomation.controls.userName.value).toBe('');

      fixture.destroy();
      pressBackButton();
      expect(state.stepCount).toBe(2);
    });
  });

  it.each([
    ['joined by one of its card numbers, with a phone number', true, '5125550156', true],
    ['joined by one of its card numbers, without a phone number', true, '', false],
    ['not joined', false, '5125550156', false],
  ])(
    'on the profile step the phone number of a profile %s is locked: %s',
    async (_case, joined, phoneNumber, locked) => {
      await onQuestions();
      state.isCardMatched = joined;
      state.fillProfileStep({ ...PROFILE, phoneNumber });

      wizard.goToNextStep();

      expect(state.personalInfomation.controls.phoneNumber.disabled).toBe(locked);
      expect(state.personalInfomation.getRawValue().phoneNumber).toBe(phoneNumber);
      wizard.goToPrevStep();
      state.isCardMatched = false;
      wizard.goToNextStep();
      expect(state.personalInfomation.controls.phoneNumber.enabled).toBe(true);
    },
  );

  describe('Cancel', () => {
    it('asks first; "Cancel" keeps the wizard as it is', () => {
      typeCardStep();
      wizard.enrollCancel();

      expect(fakes.alerts.last).toMatchObject({ header: 'Confirm', message: MESSAGES.enrollCancel });
      fakes.alerts.tap('Cancel');
      expect(left).toBe(0);
      expect(state.cardInformation.controls.firstName.value).toBe('Nadia');
    });

    it('"OK" on the card step leaves the wizard without an audit event', () => {
      typeCardStep();
      wizard.enrollCancel();
      fakes.alerts.tap('OK');

      expect(left).toBe(1);
      expect(fakes.audits).toEqual([]);
      expect(state.cardInformation.controls.firstName.value).toBe('');
    });

    it('"OK" on the profile step audits the abandoned step with the card masked to its last four digits', async () => {
      await onQuestions();
      state.goToStep(3);

      wizard.enrollCancel();
      fakes.alerts.tap('OK');

      expect(left).toBe(1);
      expect([state.stepCount, state.cardValidationCount, state.authQuestions]).toEqual([1, 0, []]);
      expect(fakes.audits).toEqual([
        {
          profileUserAuditRequest: {
            profileUserAudit: {
              clientId: AppConstants.APP_CONFIG.CLIENT_ID,
              serviceActivityId: 'User_TRQ_Registration',
              successFlag: 'A',
              detailsJSON: {
                text: 'User has abandoned the registration process with card ************0000',
                where: 'On enrollment step no : 3',
              },
            },
          },
          clientId: AppConstants.APP_CONFIG.CLIENT_ID,
          startDateTime: '',
          userName: '',
        },
      ]);
      expect(JSON.stringify(fakes.audits)).not.toContain(CARD);
    });

    it('on the verification step, after a profile was chosen, the audit names that profile’s user', async () => {
      await onQuestions();
      fakes.user.profile = { userUniqueId: 'rquintero' };

      wizard.enrollCancel();
      fakes.alerts.tap('OK');

      expect(fakes.audits[0]).toMatchObject({
        userName: 'rquintero',
        profileUserAuditRequest: { profileUserAudit: { detailsJSON: { where: 'On enrollment step no : 2' } } },
      });
    });
  });
});
