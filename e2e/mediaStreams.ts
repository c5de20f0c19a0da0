// Keeps every camera stream the page opens on `window.__streams`, so a test can see that each was stopped.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __streams?: MediaStream[];
  }
}

export async function recordCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    if (!devices) return;
    const open = devices.getUserMedia.bind(devices);
    window.__streams = [];
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      window.__streams?.push(stream);
      return stream;
    };
  });
}

/** How many streams were opened, and how many of their tracks still run. */
export function cameraStreams(page: Page): Promise<{ opened: number; live: number }> {
  return page.evaluate(() => {
    const streams = window.__streams ?? [];
    const live = streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length;
    return { opened: streams.length, live };
  });
}
