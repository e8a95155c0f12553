/**
 * Freezing helpers of the configuration module. Every group is read-only for the whole run of the app; a few
 * groups also carry run-time slots (state that every service must see as one value), which stay writable
 * while the rest of the group, and the group's shape, stay fixed.
 */

/** A group whose slots `K` can be written and whose other entries are read-only. */
export type WithRunTimeSlots<T, K extends keyof T> = { readonly [P in Exclude<keyof T, K>]: T[P] } & {
  -readonly [P in K]: T[P];
};

/** A table of texts: its keys are fixed, every value is some text. */
export type TextTable<T> = { readonly [K in keyof T]: string };

/** Freezes `value` and everything reachable from it, and gives it back. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
  }
  return value;
}

/** Freezes a table of texts and types it so that its keys are fixed and its values are plain text. */
export function textTable<T extends Record<string, string>>(texts: T): TextTable<T> {
  return deepFreeze(texts);
}

/**
 * Makes every entry of `group` but the `slots` read-only (deeply), and the group itself closed: no entry can be
 * added or removed, and the slots accept new values.
 */
export function freezeExceptSlots<T extends object, K extends keyof T>(
  group: T,
  slots: readonly K[],
): WithRunTimeSlots<T, K> {
  for (const key of Object.keys(group) as (keyof T)[]) {
    if (slots.includes(key as K)) {
      continue;
    }
    deepFreeze(group[key]);
    Object.defineProperty(group, key, { writable: false });
  }
  return Object.seal(group);
}
