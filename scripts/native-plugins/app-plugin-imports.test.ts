/*
 * Checks the text search for imports and the manifest test that together pick out the Capacitor
 * plugins an app uses.
 */
import { describe, expect, it } from 'vitest';

import { importedPackages, isCapacitorPlugin } from './app-plugin-imports';

describe('app plugin imports', () => {
  it('finds static, re-exported, type-only, side-effect and lazy imports by package name', () => {
    // The two relative imports must not show up in the result. The lazy import broken over lines
    // must be found, and its deep path `dayjs/plugin/utc` be cut to `dayjs`.
    const source = `
      import { inject } from '@angular/core';
      import type { CameraPlugin } from '@capacitor/camera';
      export { Browser } from '@capacitor/browser';
      import 'zone-free-polyfill';
      import { Foo } from './foo';
      import { Bar } from '../../bar';
      const plugin = () => import('@capacitor-community/file-opener');
      const lazy = await import(
        'dayjs/plugin/utc'
      );
    `;
    expect([...importedPackages(source)].sort()).toEqual([
      '@angular/core',
      '@capacitor-community/file-opener',
      '@capacitor/browser',
      '@capacitor/camera',
      'dayjs',
      'zone-free-polyfill',
    ]);
  });

  // One native side is enough; an empty `capacitor` entry is not.
  it.each([
    [{ capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } }, true],
    [{ capacitor: { ios: { src: 'ios' } } }, true],
    [{ capacitor: {} }, false],
    [{}, false],
  ])('takes %j for a plugin: %s', (manifest, expected) => {
    expect(isCapacitorPlugin(manifest)).toBe(expected);
  });
});
