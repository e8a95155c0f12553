import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular/lazy';

import { backendTestProviders } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { ionicSettled } from '../../../testing/ionic-testing';
import { REPLACE_CARD_HANDOVER } from '../../core/cards/replace-card-navigation';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import type { AlertOptions } from '../../core/ui/theme-alert.service';
import { FakeAnswer, FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { ReplaceCardPageModule } from './replace-card-page.module';
import { ReplaceCardPage } from './replace-card.page';

const CARD = '4000600234000001';
const PLAIN = {
  addressLine1: '100 Congress Ave',
  addressLine2: '',
  city: 'Austin',
  state: 'TX',
  zipCode: '78701',
  addressFormatCode: 'D',
};
const UNIVERSAL = {
  addressLine1: '88 Lakeshore Blvd',
  addressLine2: 'Round Rock TX 78664-2210',
  city: 'Round Rock',
  state: 'TX',
  zipCode: '78664',
  country: 'USA',
  addressFormatCode: 'U',
};
const found = (data: object): FakeAnswer => ({ status: 200, body: { memberContactData: { status: '0', data } } });

describe('ReplaceCardPage', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let fixture: ComponentFixture<ReplaceCardPage>;
  let page: ReplaceCardPage;

  beforeEach(() => {
    const bed = backendTestProviders(...controllerFakes());
    ({ backend, alerts } = bed);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), ReplaceCardPageModule],
      providers: bed.providers,
    });
    TestBed.inject(CardProgramService).setAppnFun([{ featureSolName: 'Universal Address', participation: 'Y' }]);
    TestBed.inject(NavigationHandoverService).put(REPLACE_CARD_HANDOVER, {
      card: { cardNumber: CARD, accountType: 'Credit' },
    });
    fixture = TestBed.createComponent(ReplaceCardPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await ionicSettled(fixture.nativeElement as HTMLElement);
    vi.restoreAllMocks();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const draw = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const addressLines = () =>
    Array.from(root().querySelectorAll('.mailing-address > div')).map((line) => line.textContent);
  const footerDisabled = () => page['stepInvalid']();
  const lookups = () => backend.adapterCalls('getMemberContactAndAspectForAttribute');

  async function toStepTwo(reason: string, answer: FakeAnswer = found(PLAIN)): Promise<void> {
    backend.answer('getMemberContactAndAspectForAttribute', answer);
    page.replaceCardForm.controls.replaceCardInfo.setValue({ reasonForRequest: reason });
    await page.next();
    await draw();
  }

  it('offers the five reasons with Next disabled until one is chosen', async () => {
    await draw();
    expect(Array.from(root().querySelectorAll('ion-radio')).map((radio) => radio.textContent?.trim())).toEqual([
      'My card is damaged',
      'I lost my card',
      'My card was stolen',
      'Someone used my card without my knowledge',
      "I'm expecting a new card in the mail and it has not arrived (more than 2 weeks)",
    ]);
    expect(footerDisabled()).toBe(true);
    page.replaceCardForm.controls.replaceCardInfo.setValue({ reasonForRequest: 'lostCard' });
    expect(footerDisabled()).toBe(false);
  });

  it('step 2 asks for the card’s mailing address, drawn line by line; either answer enables Submit', async () => {
    await toStepTwo('damagedCard');
    expect(FakeBackend.payload(lookups()[0])).toMatchObject({
      accountNumber: CARD,
      accountType: 'Credit',
      solutionName: 'Mobile Lost Stolen',
      attributeName: 'Lost Stolen Contact',
      aspectName: 'Phone',
      universalAddressParticipation: true,
    });
    expect(addressLines()).toEqual(['100 Congress Ave', 'Austin, TX\u200278701']);
    expect(root().textContent).toContain('Is this the correct address?');
    expect(footerDisabled()).toBe(true);
    page.replaceCardForm.controls.replaceCardMailingAddress.setValue({ addressCheck: 'N' });
    expect(footerDisabled()).toBe(false);

    page.submit();
    expect(backend.adapterCalls().map((call) => call.procedure)).toEqual(['getMemberContactAndAspectForAttribute']);
  });

  it('a universal address shows its lines and country only; Back keeps the reason and Next looks again', async () => {
    await toStepTwo('damagedCard', found(UNIVERSAL));
    expect(addressLines()).toEqual(['88 Lakeshore Blvd', 'Round Rock TX 78664-2210', 'USA']);

    page.back();
    expect(page.replaceCardForm.controls.replaceCardInfo.getRawValue()).toEqual({ reasonForRequest: 'damagedCard' });
    await page.next();
    expect(lookups()).toHaveLength(2);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['"-1"', { status: 200, body: { memberContactData: { status: '-1' } } }, [AppConstants.MESSAGES.server_Error_Msg]],
    ['another status', { status: 200, body: { memberContactData: { status: '2' } } }, []],
    ['a failed call', { status: 500, body: {} }, [AppConstants.MESSAGES.server_Error_Msg]],
  ])('a lookup answered %s keeps the address found before', async (_case, answer, shown) => {
    await toStepTwo('lostCard');
    alerts.length = 0;
    page.back();
    await toStepTwo('lostCard', answer);
    expect(alerts.map((alert) => alert.message)).toEqual(shown);
    expect(addressLines()).toEqual(['100 Congress Ave', 'Austin, TX\u200278701']);
  });

  it('Cancel returns to the dashboard without a request', () => {
    page.cancel();
    expect(TestBed.inject(NavController).navigateBack).toHaveBeenCalledWith('/dashboard');
    expect(backend.adapterCalls()).toEqual([]);
  });
});
