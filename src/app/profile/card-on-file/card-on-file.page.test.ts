import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';

import { CardSummary } from '../../core/cards/models';
import { ionicSettled } from '../../../testing/ionic-testing';
import { CardOnFileNavigationState } from '../models';
import { CardOnFilePageModule } from './card-on-file-page.module';

describe('CardOnFilePage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [provideRouter([{ path: 'card-on-file', loadChildren: () => CardOnFilePageModule }])],
    });
  });

  afterEach(async () => ionicSettled(document.body));

  const shownCards = (root: Element) =>
    [...root.querySelectorAll('ion-item')].map((item) => [
      item.querySelector('h2')?.textContent,
      item.querySelector('p')?.textContent,
    ]);

  it('lists the cards of the navigation state by nickname and last four digits', async () => {
    const harness = await RouterTestingHarness.create();
    const state: CardOnFileNavigationState = {
      cardList: [
        { cardNumber: '4242424242424242', accountNickName: 'Everyday', cardLastFour: '4242' } as CardSummary,
        { cardNumber: '5555555555554444', accountNickName: 'Travel', cardLastFour: '4444' } as CardSummary,
      ],
    };

    await TestBed.inject(Router).navigateByUrl('/card-on-file', { state });
    harness.detectChanges();

    expect(shownCards(harness.routeNativeElement!)).toEqual([
      ['Everyday', '4242'],
      ['Travel', '4444'],
    ]);
  });

  it('lists nothing when opened without a state', async () => {
    const harness = await RouterTestingHarness.create('/card-on-file');
    expect(shownCards(harness.routeNativeElement!)).toEqual([]);
    expect(harness.routeNativeElement?.textContent).toContain('This area is on its way.');
  });
});
