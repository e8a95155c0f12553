import { TestBed } from '@angular/core/testing';

import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { UserDetailService } from './user-detail.service';

describe('UserDetailService', () => {
  describe('remembered user on the web storage', () => {
    let service: UserDetailService;

    beforeEach(() => {
      localStorage.clear();
      service = TestBed.inject(UserDetailService);
    });

    it('stores the name under "rememberUsername", reads it back and forgets it', async () => {
      expect(await service.setRememberUser('jdoe')).toBe('jdoe');
      expect(localStorage.getItem('rememberUsername')).toBe('jdoe');
      expect(await service.getRememberUser()).toBe('jdoe');

      expect(await service.removeRememberUser()).toBe(true);
      expect(localStorage.getItem('rememberUsername')).toBeNull();
      expect(await service.getRememberUser()).toBeNull();
    });

    it('gives null when no name was ever remembered, and removing then still completes with true', async () => {
      expect(await service.getRememberUser()).toBeNull();
      expect(await service.removeRememberUser()).toBe(true);
    });
  });

  it('passes a storage failure on to the caller', async () => {
    const failure = new Error('storage unavailable');
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStorage, useValue: { get: () => Promise.reject(failure) } }],
    });

    await expect(TestBed.inject(UserDetailService).getRememberUser()).rejects.toBe(failure);
  });
});
