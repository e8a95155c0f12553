import type { Provider } from '@angular/core';

/**
 * Platform layers that a build swaps for stand-ins. The app's own builds add none: every layer uses the
 * implementation its class names. The sandbox builds replace this file with `platform-providers.sandbox.ts`.
 */
export const PLATFORM_PROVIDERS: Provider[] = [];
