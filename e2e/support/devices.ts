import { devices } from '@playwright/test';

// Device profiles without their default browser: every journey runs in the system's Chromium.
const { defaultBrowserType: _iPhoneBrowser, ...iPhone } = devices['iPhone 13'];
const { defaultBrowserType: _pixelBrowser, ...pixel } = devices['Pixel 7'];

export const IPHONE = iPhone;
export const PIXEL = pixel;
