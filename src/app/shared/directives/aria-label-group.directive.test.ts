import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';

@Component({
  standalone: false,
  template: `
    <div class="balance" [appAriaLabelGroup]="role()">
      <span>Balance</span>
      <!-- amount -->
      <span id="balance-amount">$25.00</span>
      @if (later()) {
        <span class="later">added</span>
      }
    </div>
    <div class="due" appAriaLabelGroup><span>Due</span><span>$5.00</span></div>
  `,
})
class LabelGroupsHost {
  readonly role = signal('button');
  readonly later = signal(false);
}

@NgModule({ imports: [SharedModule], declarations: [LabelGroupsHost] })
class LabelGroupsHostModule {}

describe('AriaLabelGroupDirective', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [LabelGroupsHostModule] });
    const fixture = TestBed.createComponent(LabelGroupsHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const group = (selector: string) => root.querySelector(selector) as HTMLElement;
    return { fixture, balance: group('.balance'), due: group('.due') };
  }

  it('names each group by its children, hidden from screen readers, keeping ids they already have', () => {
    const { balance } = render();
    const [label, amount] = Array.from(balance.children);
    expect(label.id).toMatch(/^aria\d+$/);
    expect(amount.id).toBe('balance-amount');
    expect(balance.getAttribute('aria-labelledby')).toBe(`${label.id} balance-amount`);
    expect([label, amount].map((child) => child.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
  });

  it('gives distinct ids across groups and renderings', () => {
    const first = render();
    const ids = [first.balance, first.due].flatMap((group) => Array.from(group.children).map((child) => child.id));
    TestBed.resetTestingModule();
    const second = render();
    ids.push(...Array.from(second.due.children).map((child) => child.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps its role, "text" by default, and leaves later children out of the label', () => {
    const { fixture, balance, due } = render();
    expect(due.getAttribute('role')).toBe('text');
    balance.setAttribute('role', 'link');
    fixture.componentInstance.later.set(true);
    fixture.detectChanges();
    expect(balance.getAttribute('role')).toBe('button');
    const later = balance.querySelector('.later') as HTMLElement;
    expect(later.hasAttribute('aria-hidden')).toBe(false);
    expect(balance.getAttribute('aria-labelledby')?.split(' ')).toHaveLength(2);
  });
});
