import { Provider } from '@angular/core';
import { MenuController, ModalController, NavController } from '@ionic/angular/lazy';

/**
 * Ionic's navigation, modal and menu controllers need the whole framework set up; services that only call them
 * in passing get these quiet stand-ins.
 */
export function controllerFakes(): Provider[] {
  return [
    {
      provide: NavController,
      useValue: {
        navigateRoot: vi.fn(() => Promise.resolve(true)),
        navigateBack: vi.fn(() => Promise.resolve(true)),
        navigateForward: vi.fn(() => Promise.resolve(true)),
      },
    },
    {
      provide: ModalController,
      useValue: {
        getTop: vi.fn(() => Promise.resolve(undefined)),
        create: vi.fn(),
        dismiss: vi.fn(() => Promise.resolve(true)),
      },
    },
    { provide: MenuController, useValue: { close: vi.fn(() => Promise.resolve(true)) } },
  ];
}
