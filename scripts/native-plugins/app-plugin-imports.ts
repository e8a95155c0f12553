/** Which npm packages the app's code imports, and which of them are Capacitor plugins. */

/** Static imports, `export … from` and lazy `import()` of a source file's text. */
const IMPORT_SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

/** The packages a source text imports (relative imports left out), by package name. */
export function importedPackages(sourceText: string): Set<string> {
  const packages = new Set<string>();
  for (const [, specifier] of sourceText.matchAll(IMPORT_SPECIFIER)) {
    if (!specifier || specifier.startsWith('.') || specifier.startsWith('/')) continue;
    const [first, second] = specifier.split('/');
    const name = first?.startsWith('@') ? (second ? `${first}/${second}` : undefined) : first;
    if (name) packages.add(name);
  }
  return packages;
}

/** The part of a package's package.json that tells the Capacitor tool it is a plugin with native sides. */
export interface PluginManifest {
  capacitor?: { android?: unknown; ios?: unknown };
}

/** A package is a Capacitor plugin when its package.json names a native side (the tool's own test). */
export function isCapacitorPlugin(manifest: PluginManifest): boolean {
  return Boolean(manifest.capacitor && (manifest.capacitor.android || manifest.capacitor.ios));
}
