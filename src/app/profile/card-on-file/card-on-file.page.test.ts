import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { CardSummary } from '../../core/cards/models';
import { ionicSettled } from '../../../testing/ionic-testing';
import { CARD_ON_FILE_HANDOVER } from '../../core/card-on-file/models';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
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

  it('lists the handed-over cards by nickname and last four digits, taking them once', async () => {
    const harness = await RouterTestingHarness.create();
    const handover = TestBed.inject(NavigationHandoverService);
    handover.put(CARD_ON_FILE_HANDOVER, {
      cardList: [
        { cardNumber: '4242424242424242', accountNickName: 'Everyday', cardLastFour: '4242' } as CardSummary,
        { cardNumber: '5555555555554444', accountNickName: 'Travel', cardLastFour: '4444' } as CardSummary,
      ],
    });

    await TestBed.inject(Router).navigateByUrl('/card-on-file');
    harness.detectChanges();

    expect(shownCards(harness.routeNativeElement!)).toEqual([
      ['Everyday', '4242'],
      ['Travel', '4444'],
    ]);
    expect(handover.take(CARD_ON_FILE_HANDOVER)).toBeUndefined();
  });

  it('lists nothing when opened without a hand-over', async () => {
    const harness = await RouterTestingHarness.create('/card-on-file');
    expect(shownCards(harness.routeNativeElement!)).toEqual([]);
    expect(harness.routeNativeElement?.textContent).toContain('This area is on its way.');
  });
});
