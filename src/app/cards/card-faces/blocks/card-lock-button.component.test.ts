/*
 * Draws the lock button for cards of several types and status codes and checks its icon, its
 * accessible name and what a tap does. CardService is replaced by a spy, so a tap is only counted,
 * while the rules that decide between locked, unlocked and hidden are not replaced. The drawn
 * elements are collected in a shared list so that the clean-up can wait for each of them.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import type { CardSummary } from '../../../core/cards/models';
import { CardService } from '../../card.service';
import { CardFacesModule } from '../card-faces.module';
import type { CardSlider } from '../card-slider';
import { CardLockButtonComponent } from './card-lock-button.component';

describe('CardLockButtonComponent', () => {
  const blockUnblockCard = vi.fn(() => Promise.resolve());
  let root: HTMLElement;
  let roots: HTMLElement[];

  beforeEach(() => {
    blockUnblockCard.mockClear();
    roots = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), CardFacesModule],
      providers: [{ provide: CardService, useValue: { blockUnblockCard } }],
    });
  });

  afterEach(async () => {
    // A test may draw more than one button; root holds only the latest, so waiting for it alone
    // would miss the earlier ones.
    for (const drawn of roots) await ionicSettled(drawn);
  });

  // Without a slider the component treats a tap as one on the focused card, so tests that are not
  // about the carousel leave it out. The card has to be set before detectChanges because it is a
  // required input.
  function draw(accountType: string, externalStatusCode: string, aLockParticipation = true, slider?: CardSlider) {
    const card = { cardNumber: '4000002234000006', cardLastFour: '0006', accountType, externalStatusCode };
    const fixture = TestBed.createComponent(CardLockButtonComponent);
    fixture.componentRef.setInput('card', card as CardSummary);
    fixture.componentRef.setInput('aLockParticipation', aLockParticipation);
    if (slider) fixture.componentRef.setInput('slider', slider);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    roots.push(root);
    return { card, button: root.querySelector('button'), picture: root.querySelector('.closed-picture') };
  }

  // The same code gives different results per account type: "A" shows a closed lock for Credit but
  // an open one for RudaRidad, where "W" shows the closed one.
  it.each([
    // accountType, code, icon, accessible name: the card's state
    ['Credit', '', 'lock-open', 'Unlock card 0 0 0 6'],
    ['Credit', 'A', 'lock-closed', 'Lock card 0 0 0 6'],
    ['RudaRidad', '', 'lock-open', 'Unlock card 0 0 0 6'],
    ['RudaRidad', 'A', 'lock-open', 'Unlock card 0 0 0 6'],
    ['RudaRidad', 'W', 'lock-closed', 'Lock card 0 0 0 6'],
    ['Credit', 'C', 'ban', 'Unlock card 0 0 0 6'],
  ])('a %s card with code %j shows the %s icon, named "%s"', (accountType, code, icon, name) => {
    const { button } = draw(accountType, code);
    expect(button?.getAttribute('aria-label')).toBe(name);
    expect((button?.querySelector('ion-icon') as HTMLIonIconElement | null)?.name).toBe(icon);
  });

  it.each([
    ['Credit', 'B'],
    ['RudaRidad', 'C'],
  ])('no lock button for a %s card with code %j', (accountType, code) => {
    expect(draw(accountType, code).button).toBeNull();
  });

  it('without "A-Lock" there is no button; a closed card shows its picture only', () => {
    expect(draw('Credit', '', false)).toMatchObject({ button: null, picture: null });
    const closed = draw('Credit', 'C', false);
    expect(closed.button).toBeNull();
    expect(closed.picture?.getAttribute('aria-label')).toBe('Card 0 0 0 6 is closed');
  });

  it('a tap locks the focused card and goes no further; a closed card’s tap does nothing', () => {
    const { card, button } = draw('Credit', '');
    // This listener sits on the host element, above the button, so it hears the click unless onTap
    // stops it.
    const outer = vi.fn();
    root.addEventListener('click', outer);
    button?.click();
    expect(blockUnblockCard).toHaveBeenCalledExactlyOnceWith(card);
    expect(outer).not.toHaveBeenCalled();

    // The count still stands at one from the first tap, so a call made for the closed card would
    // raise it to two.
    draw('Credit', 'C').button?.click();
    expect(blockUnblockCard).toHaveBeenCalledOnce();
  });

  it('a tap on a side card’s button is left to the carousel', () => {
    // Slide 2 was tapped while slide 0 is focused, so onTap returns before stopPropagation and the
    // click reaches the outer listener.
    const slider = { focusedIndex: 0, tappedIndex: 2 } as CardSlider;
    const { button } = draw('Credit', '', true, slider);
    const outer = vi.fn();
    root.addEventListener('click', outer);
    button?.click();
    expect(blockUnblockCard).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalledOnce();
  });
});
