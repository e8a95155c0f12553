import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'jsdom',
    include: ['integration/**/*.test.ts'],
    setupFiles: ['integration/setup.ts'],
    globalSetup: ['integration/global-setup.ts'],
    server: { deps: { inline: [/@ionic[\\/]/, /@stencil[\\/]/, /ionicons/] } },
  },
});
