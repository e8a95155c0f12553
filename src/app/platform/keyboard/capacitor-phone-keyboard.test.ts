import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { CapacitorPhoneKeyboard, KEYBOARD_PLUGIN } from './capacitor-phone-keyboard';

describe('CapacitorPhoneKeyboard', () => {
  let listeners: Map<string, () => void>;
  let plugin: Record<'hide' | 'setAccessoryBarVisible' | 'setScroll', ReturnType<typeof vi.fn>>;

  function create(native: boolean): { keyboard: CapacitorPhoneKeyboard; seen: boolean[] } {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    listeners = new Map();
    plugin = {
      hide: vi.fn(() => Promise.resolve()),
      setAccessoryBarVisible: vi.fn(() => Promise.reject(new Error('iOS only'))),
      setScroll: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [
        CapacitorPhoneKeyboard,
        {
          provide: KEYBOARD_PLUGIN,
          useValue: {
            ...plugin,
            addListener: (name: string, listener: () => void) => (listeners.set(name, listener), Promise.resolve()),
          },
        },
      ],
    });
    const keyboard = TestBed.inject(CapacitorPhoneKeyboard);
    const seen: boolean[] = [];
    keyboard.visibility.subscribe((shown) => seen.push(shown));
    return { keyboard, seen };
  }

  afterEach(() => vi.restoreAllMocks());

  it('on a phone reports the keyboard showing and hiding, hides it and applies its settings', () => {
    const { keyboard, seen } = create(true);

    listeners.get('keyboardDidShow')?.();
    listeners.get('keyboardDidHide')?.();
    keyboard.hide();
    keyboard.configure();

    expect(keyboard.reportsKeyboard).toBe(true);
    expect(seen).toEqual([true, false]);
    expect(plugin.hide).toHaveBeenCalled();
    expect(plugin.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: true });
    expect(plugin.setScroll).toHaveBeenCalledWith({ isDisabled: false });
  });

  it('in a browser reports nothing and calls nothing', () => {
    const { keyboard } = create(false);
    keyboard.hide();
    keyboard.configure();

    expect(keyboard.reportsKeyboard).toBe(false);
    expect(listeners.size).toBe(0);
    expect(Object.values(plugin).every((call) => call.mock.calls.length === 0)).toBe(true);
  });
});
