import { TestBed } from '@angular/core/testing';

import { WelcomeMessageService } from './welcome-message.service';

describe('WelcomeMessageService', () => {
  let service: WelcomeMessageService;

  beforeEach(() => {
    localStorage.clear();
    service = TestBed.inject(WelcomeMessageService);
  });

  it('has international phone numbers on before any prefetch and the welcome message off', () => {
    expect(service.getInternationalPhoneNumberParticipation()).toBe(true);
    expect(service.getwelcomeMessageParticipation()).toBe(false);
  });

  it.each([
    { value: 'Y', on: true },
    { value: 'N', on: false },
    { value: 'y', on: false },
    { value: undefined, on: false },
  ])('turns each switch on exactly for "Y" (prefetch value $value)', ({ value, on }) => {
    service.setInternationalPhoneNumberParticipation(value);
    service.setwelcomeMessageParticipation(value);

    expect(service.getInternationalPhoneNumberParticipation()).toBe(on);
    expect(service.getwelcomeMessageParticipation()).toBe(on);
  });

  it('keeps the welcome flag in web storage under "isWelcomeMessage"; a never-written flag reads as null', async () => {
    expect(await service.getWelcomeMessageFlag()).toBeNull();

    await service.setWelcomeMessageFlag('Y');

    expect(await service.getWelcomeMessageFlag()).toBe('Y');
    expect(localStorage.getItem('isWelcomeMessage')).toBe('Y');
  });
});
