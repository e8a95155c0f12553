import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MESSAGES } from '../../core/constants/messages';
import { SharedModule } from '../shared.module';

@Component({ standalone: false, template: `<p [innerHTML]="message | safeHtml"></p>` })
class MessageHost {
  message = '';
}

@NgModule({ imports: [SharedModule], declarations: [MessageHost] })
class MessageHostModule {}

describe('SafeHtmlPipe', () => {
  it('shows a message text with its line breaks, classes, inline style and telephone link intact', () => {
    TestBed.configureTestingModule({ imports: [MessageHostModule] });
    const fixture = TestBed.createComponent(MessageHost);
    fixture.componentInstance.message = MESSAGES.InAccessibleContact;
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelector('p') as HTMLElement;
    const unsanitised = document.createElement('p');
    unsanitised.innerHTML = MESSAGES.InAccessibleContact;
    expect(shown.innerHTML).toBe(unsanitised.innerHTML);
    expect(shown.querySelector('a[href^="tel:"]')?.getAttribute('style')).toBe('color: inherit');
  });
});
