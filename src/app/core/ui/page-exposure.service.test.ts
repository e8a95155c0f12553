import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, IonicModule, ModalController } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { PageExposureService } from './page-exposure.service';

@Component({ template: '<p>Passcode</p>' })
class DialogContent {}

describe('PageExposureService', () => {
  let app: HTMLElement;
  let outlet: HTMLElement;

  beforeEach(() => {
    // jsdom has no media queries; the modal asks one about the screen's size.
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener: vi.fn(), removeEventListener: vi.fn() }));
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ animated: false })] });
    app = document.createElement('ion-app');
    outlet = document.createElement('ion-router-outlet');
    app.append(outlet);
    document.body.append(app);
    TestBed.inject(PageExposureService).start();
  });

  afterEach(async () => {
    vi.unstubAllGlobals();
    await ionicSettled(document.body);
    document.querySelectorAll('ion-alert, ion-modal').forEach((el) => el.remove());
    app.remove();
  });

  async function presentDialogWithAlert(): Promise<[HTMLIonModalElement, HTMLIonAlertElement]> {
    const modal = await TestBed.inject(ModalController).create({ component: DialogContent });
    await modal.present();
    const alert = await TestBed.inject(AlertController).create({ header: 'Limit reached' });
    await alert.present();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    return [modal, alert];
  }

  const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('gives the page back once an alert and the dialog under it were dismissed together', async () => {
    const [modal, alert] = await presentDialogWithAlert();

    await Promise.all([alert.dismiss(), modal.dismiss()]);
    await settled();

    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('keeps the page hidden while an overlay is still presented', async () => {
    const [modal, alert] = await presentDialogWithAlert();

    await alert.dismiss();
    await settled();

    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    await modal.dismiss();
    await settled();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});

describe('PageExposureService after the side menu was removed', () => {
  it('takes the menu’s open mark off the content once no menu is left, and only then', () => {
    TestBed.configureTestingModule({});
    const service = TestBed.inject(PageExposureService);
    const outlet = document.createElement('ion-router-outlet');
    outlet.classList.add('menu-content', 'menu-content-open');
    const menu = document.createElement('ion-menu');
    document.body.append(outlet, menu);

    service.releaseContentOfRemovedMenu();
    expect(outlet.classList.contains('menu-content-open')).toBe(true);

    menu.remove();
    service.releaseContentOfRemovedMenu();
    expect(outlet.classList.contains('menu-content-open')).toBe(false);
    outlet.remove();
  });
});
