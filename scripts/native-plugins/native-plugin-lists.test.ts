/*
 * Feeds small samples of the generated Gradle, Swift and CocoaPods files to the readers and
 * compares the npm package names they return. The Gradle and Swift samples each declare a package
 * that nothing depends on, because those readers need both a declaration and a use. All three
 * readers rely on `packageOfPath`, which is tested on its own first.
 */
import { describe, expect, it } from 'vitest';

import { androidPlugins, iosPodfilePlugins, iosSpmPlugins, packageOfPath } from './native-plugin-lists';

/**
 * Declares four projects. `:capacitor-android` is the platform itself, and no dependency line in
 * the build file below names it, so it stays out of the result.
 */
const SETTINGS_GRADLE = `
include ':capacitor-android'
project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')

include ':capacitor-community-file-opener'
project(':capacitor-community-file-opener').projectDir = new File('../node_modules/@capacitor-community/file-opener/android')

include ':capacitor-camera'
project(':capacitor-camera').projectDir = new File('../node_modules/@capacitor/camera/android')

include ':some-plugin'
project(':some-plugin').projectDir = new File('../node_modules/some-plugin/android')
`;

// The camera's project is declared but the app module does not depend on it.
const APP_BUILD_GRADLE = `
dependencies {
    implementation project(':capacitor-community-file-opener')
    implementation project(':some-plugin')

}
`;

/**
 * The first package has a `url` and no `path`, so it maps to no folder, and the products
 * "Capacitor" and "Cordova" that refer to it are dropped. The camera has a path but no product in
 * the target.
 */
const PACKAGE_SWIFT = `
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "8.6.3"),
        .package(name: "CapacitorCommunityFileOpener", path: "../../../node_modules/@capacitor-community/file-opener"),
        .package(name: "CapacitorCamera", path: "../../../node_modules/@capacitor/camera")
    ],
    targets: [
        .target(
            name: "CapApp-SPM",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm"),
                .product(name: "CapacitorCommunityFileOpener", package: "CapacitorCommunityFileOpener")
            ]
        )
    ]
`;

const PODFILE = `
def capacitor_pods
  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'
  pod 'CapacitorCordova', :path => '../../node_modules/@capacitor/ios'
  pod 'CapacitorCamera', :path => '../../node_modules/@capacitor/camera'
  # pod 'CapacitorBrowser', :path => '../../node_modules/@capacitor/browser'
end
`;

describe('native plugin lists', () => {
  // With nested folders the last `node_modules/` counts, so the inner package wins. A scope
  // without a package name and a path outside `node_modules` give undefined.
  it.each([
    ['../node_modules/@capacitor/app/android', '@capacitor/app'],
    ['../../../node_modules/@capacitor-community/file-opener', '@capacitor-community/file-opener'],
    ['../node_modules/some-plugin/android', 'some-plugin'],
    ['../node_modules/outer/node_modules/@scope/inner/android', '@scope/inner'],
    ['../node_modules/@scope', undefined],
    ['../plugins/local/android', undefined],
  ])('reads the package of %s', (path, expected) => {
    expect(packageOfPath(path)).toBe(expected);
  });

  it('lists an Android plugin only when the app module depends on its project', () => {
    expect([...androidPlugins(SETTINGS_GRADLE, APP_BUILD_GRADLE)].sort()).toEqual([
      '@capacitor-community/file-opener',
      'some-plugin',
    ]);
  });

  it("lists an iOS package only when the app's target uses its product", () => {
    expect([...iosSpmPlugins(PACKAGE_SWIFT)]).toEqual(['@capacitor-community/file-opener']);
  });

  it('lists the pods a Podfile takes from node_modules, not a commented-out one', () => {
    // The platform's own package stays in this list. That does no harm to `missingPlugins`, which
    // looks up the used plugins and ignores extra entries.
    expect([...iosPodfilePlugins(PODFILE)].sort()).toEqual(['@capacitor/camera', '@capacitor/ios']);
  });
});
