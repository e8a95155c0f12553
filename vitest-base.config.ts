import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The unit-test builder keeps node_modules external; Ionic's loader uses directory imports that
    // Node's ESM resolver refuses, so these packages are bundled into the test run instead.
    server: { deps: { inline: [/@ionic[\\/]/, /@stencil[\\/]/, /ionicons/] } },
    // A file's first Ionic page test also loads and defines the framework's elements; on a busy machine that
    // alone can pass the default 5 s.
    testTimeout: 15_000,
    // A line logged by a timer or answer that outlives its test file reaches the runner while the worker is
    // closing its channel, and the runner counts that as an error of the whole run (every test green). Console
    // output goes straight to the terminal instead; tests that care about a log line spy on the console.
    disableConsoleIntercept: true,
  },
});
