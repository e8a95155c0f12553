/**
 * IonicModule.forRoot() registers Ionic's lazy build: each ion-* element loads its code on first connect.
 * Wait for those loads in afterEach, or they finish after the test environment is gone.
 */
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
  await Promise.all(pending);
}
