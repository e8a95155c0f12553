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

  it('puts a change to "profile" with its body unchanged and gives an answer of "-2" as it came', async () => {
    bed.backend.answer('profile', { status: 200, body: { status: '-2' } });

    await expect(service.updateProfile({ body: '{"accountType":"Credit"}' })).resolves.toEqual({
      kind: 'answered',
      answer: { status: '-2' },
    });

    const [call] = bed.backend.adapterCalls('profile');
    expect([call.method, call.body]).toEqual(['PUT', '{"accountType":"Credit"}']);
    expect(bed.loading.showLoadingIndicator).toHaveBeenCalledOnce();
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('gives a refused change after the standard alert, the indicator hidden', async () => {
    bed.backend.answer('profile', { status: 503, body: { errorMsg: 'down' } });

    await expect(service.updateProfile({ body: '{}' })).resolves.toMatchObject({
      kind: 'refused',
      failure: { status: 503 },
    });
    expect(bed.alerts).toEqual([expect.objectContaining({ message: AppConstants.MESSAGES.server_Error_Msg })]);
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('sends the soft delete as the same procedure and method, without the indicator', async () => {
    bed.backend.answer('profile', { status: 200, body: { status: '0' } });

    await expect(service.deleteProfile()).resolves.toEqual({ kind: 'answered', answer: { status: '0' } });
    const [call] = bed.backend.adapterCalls('profile');
    expect([call.method, call.body]).toEqual(['PUT', '{"accountType":"Credit","softDelete":"true"}']);
    expect(bed.loading.showLoadingIndicator).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost connection', 'drop' as const],
    ['an answer that is no JSON', { status: 200, body: '<html>' }],
    ['an answer that is no record', { status: 200, body: 'null' }],
  ])('gives an unknown outcome, not a refusal, for %s', async (_case, answer) => {
    bed.backend.answer('profile', answer);
    await expect(service.updateProfile({ body: '{}' })).resolves.toEqual({ kind: 'unknown' });
    bed.backend.answer('profile', answer);
    await expect(service.deleteProfile()).resolves.toEqual({ kind: 'unknown' });
  });

  it('holds back a deletion while a change of the same profile waits for its answer', async () => {
    bed.backend.answer('profile', { status: 200, body: { status: '0' } });
    const change = service.updateProfile({ body: '{}' });
    expect(service.isUnderWay()()).toBe(true);

    await expect(service.deleteProfile()).resolves.toEqual({ kind: 'under-way' });
    await change;
    expect(service.isUnderWay()()).toBe(false);
    expect(bed.backend.adapterCalls('profile')).toHaveLength(1);
  });
});
