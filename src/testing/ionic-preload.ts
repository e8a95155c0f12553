/**
 * Loads the code of Ionic elements before a test renders them. An ion-button whose aria attributes are bound
 * while its code is still loading makes Ionic's lazy build call a watcher of an instance that does not exist
 * yet (an uncaught "onAriaChanged" error), so a page test that binds them loads the element first.
 */
export async function preloadIonicElements(...tagNames: string[]): Promise<void> {
  for (const tagName of tagNames) {
    const element = document.createElement(tagName) as HTMLElement & { componentOnReady?: () => Promise<unknown> };
    document.body.append(element);
    await element.componentOnReady?.();
    element.remove();
  }
}
