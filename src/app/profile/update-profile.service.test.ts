import { TestBed } from '@angular/core/testing';

import { backendTestProviders, BackendTestBed } from '../../testing/backend-test-bed';
import { AppConstants } from '../core/constants/app-constants';
import { UpdateProfileService } from './update-profile.service';

describe('UpdateProfileService', () => {
  let bed: BackendTestBed;
  let service: UpdateProfileService;

  beforeEach(() => {
    bed = backendTestProviders();
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(UpdateProfileService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('puts a change to "profile" with its body unchanged and completes with an answer of "-2" as it came', async () => {
    bed.backend.answer('profile', { status: 200, body: { status: '-2' } });

    await expect(service.updateProfile({ body: '{"accountType":"Credit"}' })).resolves.toBe('{"status":"-2"}');

    const [call] = bed.backend.adapterCalls('profile');
    expect([call.method, call.body]).toEqual(['PUT', '{"accountType":"Credit"}']);
    expect(bed.loading.showLoadingIndicator).toHaveBeenCalledOnce();
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('fails a change with the call’s failure after the standard alert, the indicator hidden', async () => {
    bed.backend.answer('profile', { status: 503, body: { errorMsg: 'down' } });

    await expect(service.updateProfile({ body: '{}' })).rejects.toMatchObject({ status: 503 });
    expect(bed.alerts).toEqual([expect.objectContaining({ message: AppConstants.MESSAGES.server_Error_Msg })]);
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('sends the soft delete as the same procedure and method, and completes on "0"', async () => {
    bed.backend.answer('profile', { status: 200, body: { status: '0' } });

    await expect(service.deleteProfile()).resolves.toEqual({ status: '0' });
    const [call] = bed.backend.adapterCalls('profile');
    expect([call.method, call.body]).toEqual(['PUT', '{"accountType":"Credit","softDelete":"true"}']);
    expect(bed.loading.showLoadingIndicator).not.toHaveBeenCalled();
  });

  it.each([
    ['a status other than "0", with the parsed answer', { status: 200, body: { status: '-1' } }, { status: '-1' }],
    ['an answer that is no JSON', { status: 200, body: '<html>' }, expect.any(SyntaxError)],
    ['a failed call, with its failure', { status: 500, body: {} }, expect.objectContaining({ status: 500 })],
  ])('fails the soft delete on %s', async (_case, answer, failure) => {
    bed.backend.answer('profile', answer);
    await expect(service.deleteProfile()).rejects.toEqual(failure);
  });
});
