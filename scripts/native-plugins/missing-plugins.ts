/** A plugin the app uses that a native project does not register, with the project it is missing from. */
export interface MissingPlugin {
  plugin: string;
  project: string;
}

/**
 * The plugins the app uses that a project's plugin list lacks. Every plugin must be in every project: a plugin
 * left out of one (no native side, or no Swift package for the iOS project) is one the app calls in vain there.
 */
export function missingPlugins(used: Iterable<string>, projects: Record<string, ReadonlySet<string>>): MissingPlugin[] {
  const missing: MissingPlugin[] = [];
  for (const plugin of [...used].sort()) {
    for (const [project, registered] of Object.entries(projects)) {
      if (!registered.has(plugin)) missing.push({ plugin, project });
    }
  }
  return missing;
}
