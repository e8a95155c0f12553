/**
 * Fails when a Capacitor plugin the app imports is not registered in the native projects. Run after `cap sync`,
 * which writes the projects' plugin lists from the installed packages: a plugin can still be left out, for
 * instance from the iOS project when it has no Swift package, and the app would then call it in vain on a phone.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { importedPackages, isCapacitorPlugin, type PluginManifest } from './native-plugins/app-plugin-imports';
import { androidPlugins, iosPodfilePlugins, iosSpmPlugins } from './native-plugins/native-plugin-lists';
import { missingPlugins } from './native-plugins/missing-plugins';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');

/** The app's own code: what ships, not its tests, fakes or test helpers. */
function appSourceFiles(): string[] {
  return readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .map((path) => path.replaceAll('\\', '/'))
    .filter((path) => path.endsWith('.ts') && !/\.(test|fake)\.ts$/.test(path) && !path.startsWith('testing/'))
    .map((path) => `src/${path}`);
}

/** The app's dependencies that its code imports and that are Capacitor plugins. */
function pluginsTheAppUses(): string[] {
  const manifest = JSON.parse(read('package.json')) as { dependencies?: Record<string, string> };
  const imported = new Set(appSourceFiles().flatMap((path) => [...importedPackages(read(path))]));
  return Object.keys(manifest.dependencies ?? {}).filter(
    (name) =>
      imported.has(name) && isCapacitorPlugin(JSON.parse(read(`node_modules/${name}/package.json`)) as PluginManifest),
  );
}

function iosPlugins(): Set<string> {
  return existsSync(join(ROOT, 'ios/App/Podfile'))
    ? iosPodfilePlugins(read('ios/App/Podfile'))
    : iosSpmPlugins(read('ios/App/CapApp-SPM/Package.swift'));
}

const used = pluginsTheAppUses();
if (used.length === 0) {
  console.error("No Capacitor plugin found in the app's imports: the search of src/ no longer sees them.");
  process.exit(1);
}
const missing = missingPlugins(used, {
  android: androidPlugins(read('android/capacitor.settings.gradle'), read('android/app/capacitor.build.gradle')),
  ios: iosPlugins(),
});
if (missing.length > 0) {
  for (const { plugin, project } of missing) {
    console.error(`${plugin} is imported by the app but not registered in the ${project} project`);
  }
  process.exit(1);
}
console.info(`The android and ios projects register all ${used.length} plugins the app imports: ${used.join(', ')}`);
