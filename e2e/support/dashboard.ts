import { expect, Locator, Page } from '@playwright/test';

import { signIn } from './app';

/** The dashboard page and its parts. */
export function dashboardPage(page: Page) {
  const root = page.locator('app-dashboard');
  const carousel = root.locator('app-card-list swiper-container');
  return {
    root,
    carousel,
    slides: carousel.locator('swiper-slide'),
    slide: (index: number): Locator => carousel.locator('swiper-slide').nth(index),
    focusedSlide: carousel.locator('swiper-slide.swiper-slide-active'),
  };
}

/** Signs in on the login page and waits for the carousel to be ready. */
export async function signInToDashboard(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboardPage(page).slides.first()).toBeVisible();
  await expect.poll(() => focusedIndex(page)).toBe(0);
}

/** The carousel's focused slide, as its slider reports it; -1 while it has no slider. */
export async function focusedIndex(page: Page): Promise<number> {
  return page.evaluate(() => {
    const container = document.querySelector('app-dashboard app-card-list swiper-container') as
      (HTMLElement & { swiper?: { activeIndex: number } }) | null;
    return container?.swiper?.activeIndex ?? -1;
  });
}

/** Brings a slide into focus through the slider, as a swipe would, and waits until it is centred. */
export async function swipeTo(page: Page, index: number): Promise<void> {
  await page.evaluate((target) => {
    const container = document.querySelector('app-dashboard app-card-list swiper-container') as HTMLElement & {
      swiper: { slideTo(index: number, speed?: number): void };
    };
    container.swiper.slideTo(target, 0);
  }, index);
  await expect.poll(() => focusedIndex(page)).toBe(index);
}

/** Whether the carousel moves on a swipe. */
export async function carouselSwipes(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const container = document.querySelector('app-dashboard app-card-list swiper-container') as HTMLElement & {
      swiper: { allowTouchMove: boolean };
    };
    return container.swiper.allowTouchMove;
  });
}

/** A finger's tap at the middle of what the locator shows, on whatever is drawn there. */
export async function tapOn(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to tap: the element is not drawn.');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
