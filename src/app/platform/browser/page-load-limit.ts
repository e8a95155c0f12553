/** How long a page may take before its window reports a load error, so that no window waits for ever. */
export const PAGE_LOAD_LIMIT_MS = 20_000;
