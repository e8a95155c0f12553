import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SideMenuLoaderService } from './side-menu-loader.service';
import { SideMenuSlotComponent } from './side-menu-slot.component';

let menusMade = 0;

@Component({ selector: 'app-side-menu', template: 'menu' })
class StandInMenu {
  constructor() {
    menusMade++;
  }
}

@Component({
  selector: 'app-host',
  template: '@if (signedIn()) { <app-side-menu-slot /> }',
  imports: [SideMenuSlotComponent],
})
class Host {
  readonly signedIn = signal(false);
}

describe('SideMenuSlotComponent', () => {
  let arrive: (menu: unknown) => void;
  let fail: (error: unknown) => void;
  const load = vi.fn();

  function render() {
    load.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: SideMenuLoaderService, useValue: { load } }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const menus = () => (fixture.nativeElement as HTMLElement).querySelectorAll('app-side-menu').length;
    const signIn = async (signedIn: boolean) => {
      fixture.componentInstance.signedIn.set(signedIn);
      await fixture.whenStable();
    };
    return { menus, signIn, settle: () => fixture.whenStable() };
  }

  beforeEach(() => {
    load.mockReset();
    menusMade = 0;
  });

  it('draws the menu once its code is in, and removes it with the sign-out', async () => {
    const { menus, signIn, settle } = render();
    expect(load).not.toHaveBeenCalled();

    await signIn(true);
    expect(menus()).toBe(0);
    arrive(StandInMenu);
    await settle();
    expect(menus()).toBe(1);

    await signIn(false);
    expect(menus()).toBe(0);
  });

  it('leaves no menu behind when the sign-out comes before the code', async () => {
    const { menus, signIn, settle } = render();
    await signIn(true);
    await signIn(false);
    arrive(StandInMenu);
    await settle();
    expect(menus()).toBe(0);
    expect(menusMade).toBe(0);
  });

  it('ends a failed load in a warning, without a menu', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { menus, signIn, settle } = render();
    await signIn(true);
    fail(new Error('offline'));
    await settle();
    await Promise.resolve();
    expect(menus()).toBe(0);
    expect(warn).toHaveBeenCalledWith('The side menu could not be loaded', expect.any(String));
  });
});
