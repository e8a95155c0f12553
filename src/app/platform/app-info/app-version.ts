/** The version of this release of the app: the same in every credit union's build. */
export const APP_VERSION = '45.0.1';
