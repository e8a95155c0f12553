import { TestBed } from '@angular/core/testing';

import { PasswordStrengthBarComponent } from './password-strength-bar.component';
import { PasswordStrengthModule } from './password-strength.module';

describe('PasswordStrengthBarComponent', () => {
  it.each([
    ['short, one class', 'abc', 10],
    ['short, two classes', 'abc123', 10],
    ['short, three classes', 'aB3!', 0],
    ['short, four classes', 'aB3!xY7', 0],
    ['8 characters, three classes', 'abcdEF12', 20],
    ['8 characters, lower case only', 'abcdefgh', 0],
    ['9 characters, three classes', 'abcdEF123', 30],
    ['12 characters, four classes', 'abcdEF12!@#$', 30],
    ['12 characters, two classes', 'abcdefgh1234', 0],
    ['13 characters, three classes', 'abcdefgHIJ123', 30],
    ['13 characters, four classes', 'abcdefgHIJ12!', 40],
    ['13 characters, two classes', 'abcdefghij123', 0],
    ['blanks add no class', 'abcd EFG 1234', 30],
    ['a backslash adds no class', 'abcdEFG\\12345', 30],
    ['letters outside a to z add no class', 'abcdéfgHIJ12ü', 30],
  ])('%s: %s scores %i', (_case, password, score) => {
    expect(PasswordStrengthBarComponent.measureStrength(password)).toBe(score);
  });

  function render(password: string) {
    TestBed.configureTestingModule({ imports: [PasswordStrengthModule] });
    const fixture = TestBed.createComponent(PasswordStrengthBarComponent);
    fixture.componentRef.setInput('passwordToCheck', password);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      label: () => root.querySelector('.strength-label')?.textContent?.trim(),
      bars: () =>
        Array.from(root.querySelectorAll<HTMLElement>('.strength-bar')).map((bar) => bar.style.backgroundColor),
    };
  }

  const grey = 'rgb(221, 221, 221)';
  const red = 'rgb(255, 0, 0)';
  const green = 'rgb(153, 255, 0)';

  it.each([
    ['', '', [grey, grey, grey, grey]],
    ['abc', 'Poor', [red, grey, grey, grey]],
    ['aB3!', 'Poor', [red, grey, grey, grey]],
    ['abcdEF12', 'Fair', [green, green, grey, grey]],
    ['abcdEF123', 'Good', [green, green, green, grey]],
    ['abcdefgHIJ12!', 'Excellent', [green, green, green, green]],
  ])('shows "%s" as %s', (password, label, bars) => {
    const view = render(password);
    expect(view.label()).toBe(label);
    expect(view.bars()).toEqual(bars);
  });

  it('turns the bars back to grey when the password is erased', () => {
    const view = render('abcdefgHIJ12!');
    view.fixture.componentRef.setInput('passwordToCheck', '');
    view.fixture.detectChanges();
    expect(view.label()).toBe('');
    expect(view.bars()).toEqual([grey, grey, grey, grey]);
  });
});
