/*
 * Runs the service against a scripted backend: a test registers an answer under a procedure name,
 * calls the service, then reads back the recorded adapter call, the indicator counts, the alerts
 * or the console output. The bed, the service and the console spy are rebuilt before each test, so
 * the counts cover one call only.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { LostOrStolenService } from './lost-or-stolen.service';
import { memberContactRequest } from './member-contact';

const CARD = '4000001234000008';

describe('LostOrStolenService', () => {
  let bed: BackendTestBed;
  let service: LostOrStolenService;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bed = backendTestProviders(...controllerFakes());
    // Must come before the inject below: the first inject builds the test module, and TestBed
    // refuses further configuration after that.
    TestBed.configureTestingModule({ providers: bed.providers });
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service = TestBed.inject(LostOrStolenService);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('member contact', () => {
    it('asks by GET with the request in header "data" and hands the answer on unparsed', async () => {
      const body = { memberContactData: { status: '0' }, aspectAttributeData: { status: '-1' } };
      bed.backend.answer('getMemberContactAndAspectForAttribute', { status: 200, body });

      const text = await service.getMemberContactAndAspectForAttribute(memberContactRequest(CARD, 'Credit', true));

      // The answer arrives as text, so it is parsed here to compare content regardless of spacing.
      expect(JSON.parse(text)).toEqual(body);
      const [call] = bed.backend.adapterCalls('getMemberContactAndAspectForAttribute');
      expect(call.method).toBe('GET');
      expect(JSON.parse(call.headers['data'])).toMatchObject({
        clientId: '5521',
        accountNumber: CARD,
        accountType: 'Credit',
        solutionName: 'Mobile Lost Stolen',
        attributeName: 'Lost Stolen Contact',
        aspectName: 'Phone',
        universalAddressParticipation: true,
      });
      expect(bed.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    });

    it('hides the indicator after a failed lookup too, logs no card number and fails with the failure', async () => {
      // The failing answer carries the card number on purpose; without it the log check below
      // would have less to catch.
      bed.backend.answer('getMemberContactAndAspectForAttribute', {
        status: 500,
        body: { errorMsg: 'down', accountNumber: CARD },
      });

      await expect(
        service.getMemberContactAndAspectForAttribute(memberContactRequest(CARD, 'Credit', false)),
      ).rejects.toMatchObject({ status: 500 });

      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
      expect(bed.alerts.map((alert) => alert.header)).toEqual(['Error']);
      // Joins the arguments of all console calls into one text, so the card number is found
      // wherever it was written. The procedure name is expected first, which keeps the absence
      // check from passing on an empty log.
      const logged = consoleError.mock.calls.flat().join(' ');
      expect(logged).toContain('getMemberContactAndAspectForAttribute');
      expect(logged).not.toContain(CARD);
    });
  });

  it('reports by POST with the caller’s header and body, without an indicator of its own', async () => {
    bed.backend.answer('lostStolen', { status: 200, body: { status: '0' } });
    const body = { dataToPost: { data: {} }, accountNumber: CARD, accountType: 'Credit', isOnDotParticipated: true };

    // Compares the exact text, since the service returns the answer without parsing it.
    await expect(service.callPostLostOrStolen({ headers: { accountNumber: CARD }, body })).resolves.toBe(
      '{"status":"0"}',
    );

    const [call] = bed.backend.adapterCalls('lostStolen');
    expect(call.method).toBe('POST');
    expect(call.headers['accountNumber']).toBe(CARD);
    // A missing body becomes an empty text, on which JSON.parse throws, so the test fails either
    // way.
    expect(JSON.parse(call.body ?? '')).toEqual(body);
    expect(bed.loading.showLoadingIndicator).not.toHaveBeenCalled();
  });
});
