import { createPlatformClient } from './platform-client';

/**
 * The one client of the browser build. It exists before Angular starts, because the client starts the app
 * (see main.ts).
 */
export const webMfpClient = createPlatformClient((input, init) => globalThis.fetch(input, init));
