/*
 * Launches a separate Chromium on the served web build and takes audited pictures of its pages.
 * openApp collects errors from the page it opens and hands the browser to the caller, who must
 * close it. saveScreenshot works on whichever page it is given.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { chromiumArgs, findChromium } from './chromium';
import { e2eOutputDir, e2eWebUrl } from './ports';

export type AppPage = { browser: Browser; context: BrowserContext; page: Page; consoleErrors: string[] };

export type Viewport = { width: number; height: number };
export type AppOptions = { viewport?: Viewport; serviceWorkers?: 'allow' | 'block' };

/** A fresh browser profile on the app, recording every console error and page error. */
export async function openApp({
  viewport = { width: 390, height: 844 },
  serviceWorkers = 'allow',
}: AppOptions = {}): Promise<AppPage> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install chromium or set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  // With a scale factor of 1, a 390 by 844 viewport gives a picture of 390 by 844 pixels.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  // Both listeners are attached before the navigation below, so errors during the first load are
  // caught too. The returned array is this same one and keeps filling; further tabs of the context
  // don't feed it.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(e2eWebUrl);
  return { browser, context, page, consoleErrors };
}

/** Saves a picture of the screen the journey has reached, and audits that screen with axe-core. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const dir = path.resolve(e2eOutputDir, 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  // Written before the audit, so a screen that fails it still leaves its picture.
  await page.screenshot({ path: file });
  await expectAccessible(page, name);
  return file;
}
