import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { PhoneKeyboard } from '../platform/keyboard/phone-keyboard';
import { KEYBOARD_OPEN_CLASS, KeyboardStateService } from './keyboard-state.service';

describe('KeyboardStateService', () => {
  let keyboard: Subject<boolean>;
  let configure: ReturnType<typeof vi.fn>;

  function start(platforms: string[]): void {
    keyboard = new Subject<boolean>();
    configure = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        { provide: PhoneKeyboard, useValue: { visibility: keyboard, configure, hide: vi.fn(), reportsKeyboard: true } },
      ],
    });
    TestBed.inject(KeyboardStateService).start();
  }

  afterEach(() => {
    document.body.classList.remove(KEYBOARD_OPEN_CLASS);
    document.body.replaceChildren();
  });

  it('on Android marks the body while the keyboard shows and takes the focus from the text inputs on hide', () => {
    start(['hybrid', 'android']);
    expect(configure).toHaveBeenCalled();
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();

    keyboard.next(true);
    expect(document.body.classList).toContain(KEYBOARD_OPEN_CLASS);

    keyboard.next(false);
    expect(document.body.classList).not.toContain(KEYBOARD_OPEN_CLASS);
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps the focus on iOS', () => {
    start(['hybrid', 'ios']);
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    keyboard.next(true);
    keyboard.next(false);
    expect(document.activeElement).toBe(input);
  });
});
