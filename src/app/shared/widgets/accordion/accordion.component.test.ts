import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { AccordionModule } from './accordion.module';

@Component({
  template: `
    <app-accordion>
      @for (row of rows(); track row; let i = $index) {
        <app-accordion-group [index]="i" [isOpen]="openMultiple && i === 0" [openMultiple]="openMultiple">
          <app-accordion-header [index]="i">{{ row }}</app-accordion-header>
          <app-accordion-content>Details of {{ row }}</app-accordion-content>
        </app-accordion-group>
      }
    </app-accordion>
  `,
  imports: [AccordionModule],
})
class AccordionHostComponent {
  readonly rows = signal(['2024', '2023', '2022']);
  openMultiple = false;
}

describe('Accordion', () => {
  let fixture: ComponentFixture<AccordionHostComponent>;

  function render(openMultiple: boolean) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), AccordionHostComponent],
    });
    fixture = TestBed.createComponent(AccordionHostComponent);
    fixture.componentInstance.openMultiple = openMultiple;
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const headers = () => Array.from(root().querySelectorAll<HTMLElement>('app-accordion-header'));
  const tap = (row: string) => {
    headers()
      .find((header) => header.textContent?.trim() === row)
      ?.click();
    fixture.detectChanges();
  };
  /** The rows whose header reports its group open and whose body is open to assistive technology too. */
  const openRows = () =>
    headers()
      .filter((header) => header.getAttribute('aria-expanded') === 'true')
      .filter((header) => header.nextElementSibling?.getAttribute('aria-hidden') === 'false')
      .map((header) => header.textContent?.trim());

  afterEach(() => ionicSettled(root()));

  it('draws each header as a button controlling the body under it, all closed at first', () => {
    render(false);
    expect(
      headers().map((h) => [h.getAttribute('role'), h.getAttribute('aria-controls') === h.nextElementSibling?.id]),
    ).toEqual([
      ['button', true],
      ['button', true],
      ['button', true],
    ]);
    expect(new Set(headers().map((h) => h.getAttribute('aria-controls'))).size).toBe(3);
    expect(openRows()).toEqual([]);
  });

  it('opens one group at a time, and a tap on the open group closes it', () => {
    render(false);
    tap('2024');
    expect(openRows()).toEqual(['2024']);
    tap('2023');
    expect(openRows()).toEqual(['2023']);
    tap('2023');
    expect(openRows()).toEqual([]);
  });

  it('with openMultiple starts with the first group open and leaves it open beside others', () => {
    render(true);
    expect(openRows()).toEqual(['2024']);
    tap('2022');
    expect(openRows()).toEqual(['2024', '2022']);
  });

  it('forgets a removed group; later taps still close the remaining ones', () => {
    render(false);
    tap('2023');
    fixture.componentInstance.rows.set(['2024', '2022']);
    fixture.detectChanges();
    tap('2024');
    expect(openRows()).toEqual(['2024']);
    tap('2022');
    expect(openRows()).toEqual(['2022']);
  });
});
