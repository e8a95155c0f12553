import { devices } from '@playwright/test';

// Device profiles without their default browser: every journey runs in the system's Chromium.
const { defaultBrowserType: _iPhoneBrowser, ...iPhone } = devices['iPhone 14'];
const { defaultBrowserType: _pixelBrowser, ...pixel } = devices['Pixel 7'];

export const IPHONE = iPhone;
export const PIXEL = pixel;

/** The platform a phone profile stands for, as the app tells it apart (iOS or Android styling and branches). */
export type Platform = 'ios' | 'android';
