import { TestBed } from '@angular/core/testing';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { CardHeaderService } from '../cards/card-header.service';
import { CardSummary } from '../cards/models';
import { AppConstants } from '../constants/app-constants';
import { WcmContentService } from '../content/wcm-content.service';
import { AlertOptions, ThemeAlertService } from '../ui/theme-alert.service';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { CardOnFileService } from './card-on-file.service';

const { COF, MESSAGES } = AppConstants;

function card(cardLastFour: string, fields: Partial<CardSummary>): CardSummary {
  return {
    cardNumber: `400000000000${cardLastFour}`,
    cardLastFour,
    accountType: 'Credit',
    isActive: 'true',
    externalStatusCode: '',
    internalStatusCode: '',
    default: 'N',
    createdDate: '2020-01-01 00:00:00',
    ...fields,
  } as CardSummary;
}

describe('CardOnFileService', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let indicatorShows: number;
  let content: {
    getWCMContent: ReturnType<typeof vi.fn>;
    setTAndC: ReturnType<typeof vi.fn>;
    setFAQContent: ReturnType<typeof vi.fn>;
  };
  let service: CardOnFileService;

  beforeEach(() => {
    backend = new FakeBackend();
    alerts = [];
    indicatorShows = 0;
    content = { getWCMContent: vi.fn(), setTAndC: vi.fn(), setFAQContent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: backend.client },
        { provide: DeviceIdentity, useValue: { getId: () => new Promise<string>(() => undefined) } },
        {
          provide: ThemeAlertService,
          useValue: { showAlert: (o: AlertOptions) => (alerts.push(o), Promise.resolve()) },
        },
        {
          provide: ThemeLoadingService,
          useValue: { showLoadingIndicator: () => (indicatorShows++, Promise.resolve()) },
        },
        { provide: WcmContentService, useValue: content },
      ],
    });
    service = TestBed.inject(CardOnFileService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('eligible cards', () => {
    it.each<[string, Partial<CardSummary>, boolean]>([
      [
        'an active Credit card with status F and internal code N',
        { externalStatusCode: 'F', internalStatusCode: 'N' },
        true,
      ],
      ['the same card inactive', { externalStatusCode: 'F', internalStatusCode: 'N', isActive: 'false' }, false],
      ['a RudaRidad card with status S', { accountType: 'RudaRidad', externalStatusCode: 'S' }, true],
      ['a RudaRidad card with status F', { accountType: 'RudaRidad', externalStatusCode: 'F' }, false],
      ['a Credit card with status S', { externalStatusCode: 'S' }, false],
      ['a Credit card without an internal code', { internalStatusCode: undefined }, false],
      ['a Credit card with the empty internal code', { internalStatusCode: '' }, true],
      ['a Credit card with internal code B', { internalStatusCode: 'B' }, false],
      [
        'a VidurOvuzi card with status A and internal code X',
        { accountType: 'VidurOvuzi', externalStatusCode: 'A', internalStatusCode: 'X' },
        true,
      ],
      ['a card of another account type', { accountType: 'DEBIT' }, false],
    ])('%s: eligible %s', (_case, fields, eligible) => {
      TestBed.inject(CardHeaderService).setCardData([card('1111', fields)]);

      expect(service.fetchValidCardListForCOF()).toHaveLength(eligible ? 1 : 0);
    });

    it('lists them default card first, then by creation date, leaving out the others', () => {
      TestBed.inject(CardHeaderService).setCardData([
        card('3333', { createdDate: '2022-05-01 00:00:00' }),
        card('4444', { createdDate: '2018-01-01 00:00:00', isActive: 'false' }),
        card('2222', { createdDate: '2021-05-01 00:00:00' }),
        card('1111', { createdDate: '2023-05-01 00:00:00', default: 'Y' }),
      ]);

      expect(service.fetchValidCardListForCOF().map((c) => c.cardLastFour)).toEqual(['1111', '2222', '3333']);
    });

    it('gives an empty list for an empty strip', () => {
      expect(service.fetchValidCardListForCOF()).toEqual([]);
    });
  });

  describe('terms and FAQ', () => {
    it.each([
      { operation: 'getTermsAndConditions' as const, element: COF.WCM_CONTENT_NAME_TNC, keeper: 'setTAndC' as const },
      { operation: 'getFAQ' as const, element: COF.WCM_CONTENT_NAME_FAQ, keeper: 'setFAQContent' as const },
    ])('$operation keeps and gives the content of $element', async ({ operation, element, keeper }) => {
      content.getWCMContent.mockResolvedValue(JSON.stringify({ status: '0', content: '<p>Text</p>' }));

      expect(await service[operation]()).toEqual({ status: '0', content: '<p>Text</p>' });
      expect(content.getWCMContent).toHaveBeenCalledWith(element);
      expect(content[keeper]).toHaveBeenCalledWith('<p>Text</p>');
      expect(alerts).toEqual([]);
    });

    it.each([
      ['status "-1"', JSON.stringify({ status: '-1', errorMsg: 'No content' })],
      ['an answer that is not JSON', 'Service unavailable'],
    ])('on %s shows the card-on-file alert and gives nothing', async (_case, answer) => {
      content.getWCMContent.mockResolvedValue(answer);

      expect(await service.getTermsAndConditions()).toBeUndefined();
      expect(content.setTAndC).not.toHaveBeenCalled();
      expect(alerts).toEqual([
        {
          cssClass: 'theme-alert',
          header: MESSAGES.errorTitle,
          message: COF.COFServiceFailMsg,
          buttons: [{ text: MESSAGES.okTitle }],
        },
      ]);
    });

    it('fails with the content call’s failure', async () => {
      content.getWCMContent.mockRejectedValue({ status: 500 });

      await expect(service.getFAQ()).rejects.toEqual({ status: 500 });
      expect(alerts).toEqual([]);
    });
  });

  describe('host data', () => {
    it('asks "cardOnFile" for the card with the loading indicator, and gives the answer text', async () => {
      backend.answer('cardOnFile', { status: 200, body: { status: '0', grantId: 'g', id: 'i', url: 'host' } });

      const answer = await service.getCardOnFileUrl('4000000000001111');

      expect(JSON.parse(answer)).toEqual({ status: '0', grantId: 'g', id: 'i', url: 'host' });
      const [call] = backend.adapterCalls('cardOnFile');
      expect(call.method).toBe('GET');
      expect(call.headers['accountNumber']).toBe('4000000000001111');
      expect(indicatorShows).toBe(1);
    });

    it('fails with the failure and shows no alert', async () => {
      backend.answer('cardOnFile', { status: 500, body: { errorMsg: 'down' } });

      await expect(service.getCardOnFileUrl('4000000000001111')).rejects.toMatchObject({ status: 500 });
      expect(alerts).toEqual([]);
    });
  });

  it('replays the last push of both streams to a late listener', () => {
    service.isCOFTermsAndConditionsAccepted$.next();
    service.validCOFCardList$.next();
    const heard: string[] = [];

    service.isCOFTermsAndConditionsAccepted$.subscribe(() => heard.push('terms'));
    service.validCOFCardList$.subscribe(() => heard.push('cards'));

    expect(heard).toEqual(['terms', 'cards']);
  });
});
