/*
 * Checks the comparison of the plugins in use with the lists of the native projects.
 */
import { describe, expect, it } from 'vitest';

import { missingPlugins } from './missing-plugins';

describe('missing plugins', () => {
  const used = ['@capacitor/camera', '@capacitor-community/file-opener'];

  it('finds nothing when every project registers every plugin the app uses', () => {
    // A registered plugin that the app does not use is no finding.
    const all = new Set([...used, '@capacitor/extra']);
    expect(missingPlugins(used, { android: all, ios: all })).toEqual([]);
  });

  it('names each plugin and the project it is missing from', () => {
    // A plugin without a Swift package is left out of the iOS project by the sync.
    const projects = {
      android: new Set(['@capacitor/camera']),
      ios: new Set<string>(),
    };
    // Plugins come sorted, then projects in the order of the object's keys. "-" sorts before "/",
    // so the community package precedes the camera.
    expect(missingPlugins(used, projects)).toEqual([
      { plugin: '@capacitor-community/file-opener', project: 'android' },
      { plugin: '@capacitor-community/file-opener', project: 'ios' },
      { plugin: '@capacitor/camera', project: 'ios' },
    ]);
  });
});
