import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'jsdom',
    include: ['integration/**/*.test.ts'],
    setupFiles: ['integration/setup.ts'],
    globalSetup: ['integration/global-setup.ts'],
    // The files share one sandbox and reset it: one file at a time.
    fileParallelism: false,
    server: { deps: { inline: [/@ionic[\\/]/, /@stencil[\\/]/, /ionicons/] } },
  },
});
