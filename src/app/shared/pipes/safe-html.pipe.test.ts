import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CARE_LINK_INHERITED_COLOUR } from '../../core/constants/messages';
import { SharedModule } from '../shared.module';

@Component({ standalone: false, template: `<p [innerHTML]="message | safeHtml"></p>` })
class MessageHost {
  message = '';
}

@NgModule({ imports: [SharedModule], declarations: [MessageHost] })
class MessageHostModule {}

/** A message text of the kind the card screens show: a line break, and a link that keeps the text's colour. */
const MESSAGE = `PLEASE CONTACT US FOR MORE INFORMATION<br/>${CARE_LINK_INHERITED_COLOUR}.`;

describe('SafeHtmlPipe', () => {
  it('shows a message text with its line breaks, classes, inline style and telephone link intact', () => {
    TestBed.configureTestingModule({ imports: [MessageHostModule] });
    const fixture = TestBed.createComponent(MessageHost);
    fixture.componentInstance.message = MESSAGE;
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelector('p') as HTMLElement;
    const unsanitised = document.createElement('p');
    unsanitised.innerHTML = MESSAGE;
    expect(shown.innerHTML).toBe(unsanitised.innerHTML);
    expect(shown.querySelector('a[href^="tel:"]')?.getAttribute('style')).toBe('color: inherit');
  });
});
