import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { KEYBOARD_OPEN_CLASS, KEYBOARD_PLUGIN, KeyboardStateService } from './keyboard-state.service';

describe('KeyboardStateService', () => {
  let listeners: Map<string, () => void>;

  function start(platforms: string[]): void {
    listeners = new Map();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        {
          provide: KEYBOARD_PLUGIN,
          useValue: {
            addListener: (name: string, listener: () => void) => (listeners.set(name, listener), Promise.resolve()),
            setAccessoryBarVisible: () => Promise.reject(new Error('iOS only')),
            setScroll: () => Promise.resolve(),
          },
        },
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
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();

    listeners.get('keyboardDidShow')?.();
    expect(document.body.classList).toContain(KEYBOARD_OPEN_CLASS);

    listeners.get('keyboardDidHide')?.();
    expect(document.body.classList).not.toContain(KEYBOARD_OPEN_CLASS);
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps the focus on iOS, and listens to nothing in a browser', () => {
    start(['hybrid', 'ios']);
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    listeners.get('keyboardDidHide')?.();
    expect(document.activeElement).toBe(input);

    TestBed.resetTestingModule();
    start(['desktop']);
    expect(listeners.size).toBe(0);
  });
});
