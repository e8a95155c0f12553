/**
 * The plugin lists the Capacitor command-line tool writes into the native projects, read back as npm package
 * names. Each project names a plugin by its folder under node_modules, so the package is read from that path.
 */

/** The package a path into node_modules points at: "../node_modules/@capacitor/app/android" gives "@capacitor/app". */
export function packageOfPath(path: string): string | undefined {
  const marker = 'node_modules/';
  const start = path.lastIndexOf(marker);
  if (start < 0) return undefined;
  const [first, second] = path.slice(start + marker.length).split('/');
  if (!first) return undefined;
  if (!first.startsWith('@')) return first;
  return second ? `${first}/${second}` : undefined;
}

/**
 * The Android plugins: a Gradle project is a plugin of the app when `capacitor.settings.gradle` points it at a
 * package and the app module's `capacitor.build.gradle` depends on it.
 */
export function androidPlugins(settingsGradle: string, appBuildGradle: string): Set<string> {
  const packageOfProject = new Map<string, string>();
  for (const [, project, path] of settingsGradle.matchAll(
    /project\('(:[^']+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g,
  )) {
    const name = packageOfPath(path ?? '');
    if (project && name) packageOfProject.set(project, name);
  }
  const plugins = new Set<string>();
  for (const [, project] of appBuildGradle.matchAll(/implementation\s+project\('(:[^']+)'\)/g)) {
    const name = project && packageOfProject.get(project);
    if (name) plugins.add(name);
  }
  return plugins;
}

/**
 * The iOS plugins of a Swift Package Manager project: a local package of `CapApp-SPM/Package.swift` whose
 * product the app's target depends on.
 */
export function iosSpmPlugins(packageSwift: string): Set<string> {
  const packageOfName = new Map<string, string>();
  for (const [, name, path] of packageSwift.matchAll(/\.package\(\s*name:\s*"([^"]+)",\s*path:\s*"([^"]+)"\s*\)/g)) {
    const packageName = packageOfPath(path ?? '');
    if (name && packageName) packageOfName.set(name, packageName);
  }
  const plugins = new Set<string>();
  for (const [, packageRef] of packageSwift.matchAll(/\.product\(\s*name:\s*"[^"]+",\s*package:\s*"([^"]+)"\s*\)/g)) {
    const name = packageRef && packageOfName.get(packageRef);
    if (name) plugins.add(name);
  }
  return plugins;
}

/** The iOS plugins of a CocoaPods project: the pods the Podfile takes from node_modules. */
export function iosPodfilePlugins(podfile: string): Set<string> {
  const plugins = new Set<string>();
  for (const [, path] of podfile.matchAll(/^\s*pod\s+'[^']+',\s*:path\s*=>\s*'([^']+)'/gm)) {
    const name = packageOfPath(path ?? '');
    if (name) plugins.add(name);
  }
  return plugins;
}
