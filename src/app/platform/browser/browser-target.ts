/**
 * The target that hands an address to the phone (its own browser for web addresses, the dialler for "tel:", the
 * mail app for "mailto:"); any other target, "_blank" by custom, opens the in-app browser over the app.
 */
export const SYSTEM_TARGET = '_system';
