/**
 * IonicModule.forRoot() registers Ionic's lazy build: each ion-* element loads its code on first connect.
 * Wait for those loads in afterEach, or they finish after the test environment is gone. An element whose code
 * failed to load ("Constructor for … was not found", seen on a busy machine) never becomes ready: it is waited
 * for a few seconds at most, so one failed load cannot hold up the hook until it times out and leave the test
 * module configured for the next test.
 */
const SETTLE_LIMIT_MS = 3_000;

export async function ionicSettled(root: Element): Promise<void> {
  const pending: Promise<unknown>[] = [];
  const visit = (node: Element | ShadowRoot) => {
    for (const el of Array.from(node.querySelectorAll('*'))) {
      const ready = (el as Element & { componentOnReady?: () => Promise<unknown> }).componentOnReady;
      if (el.localName.startsWith('ion-') && typeof ready === 'function') pending.push(ready.call(el));
      if (el.shadowRoot) visit(el.shadowRoot);
    }
  };
  visit(root);
  let limit: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<void>((resolve) => (limit = setTimeout(resolve, SETTLE_LIMIT_MS)));
  await Promise.race([Promise.all(pending), giveUp]);
  clearTimeout(limit);
}
