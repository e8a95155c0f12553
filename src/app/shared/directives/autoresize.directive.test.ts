import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';

@Component({
  standalone: false,
  template: `
    <div class="field" autoresize><textarea></textarea></div>
    <div class="empty" autoresize></div>
  `,
})
class AutoresizeHost {}

@NgModule({ imports: [SharedModule], declarations: [AutoresizeHost] })
class AutoresizeHostModule {}

describe('AutoresizeDirective', () => {
  /** jsdom lays nothing out: the text area's content height is what the test says it is. */
  let contentHeight: number;

  function render() {
    TestBed.configureTestingModule({ imports: [AutoresizeHostModule] });
    const fixture = TestBed.createComponent(AutoresizeHost);
    const root = fixture.nativeElement as HTMLElement;
    const textArea = root.querySelector('textarea') as HTMLTextAreaElement;
    Object.defineProperty(textArea, 'scrollHeight', { get: () => contentHeight });
    fixture.detectChanges();
    return { root, textArea };
  }

  it('makes the text area as high as its content from the start, without a scroll bar', () => {
    contentHeight = 22;
    const { textArea } = render();
    expect(textArea.style.height).toBe('22px');
    expect(textArea.style.overflow).toBe('hidden');
  });

  it('grows with pasted text and shrinks when it is removed', () => {
    contentHeight = 22;
    const { textArea } = render();

    contentHeight = 110;
    textArea.dispatchEvent(new Event('input', { bubbles: true }));
    expect(textArea.style.height).toBe('110px');

    contentHeight = 22;
    textArea.dispatchEvent(new Event('input', { bubbles: true }));
    expect(textArea.style.height).toBe('22px');
  });

  it('leaves a host without a text area alone', () => {
    contentHeight = 22;
    const { root } = render();
    const empty = root.querySelector('.empty') as HTMLElement;
    expect(() => empty.dispatchEvent(new Event('input'))).not.toThrow();
    expect(empty.getAttribute('style')).toBeNull();
  });
});
