// The browser build as an installed phone app: manifest, service worker, offline start and updates.
import { chromium, type Locator, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../devserver/app';
import { DEMO_FSE } from '../devserver/state';
import { CHROMIUM_ARGS, chromiumOnPath } from './chromium';
import { expect, test } from './fixtures';
import { screenOf, signInFresh } from './helpers';

// The tests wait for a controlling service worker; with workers blocked there would be none and
// those waits would run out.
test.use({ serviceWorkers: 'allow' });

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = process.env.PAXEL_E2E_DIST ?? join(root, 'dist');
/**
 * Filled by tempFolder and emptied after each test, so a test never has to remove its own folders.
 */
const folders: string[] = [];
test.afterEach(() => {
  // splice(0) hands over the paths and empties the list in one step, so no folder is tried again
  // after a later test.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempFolder(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `paxel-${name}-`));
  folders.push(dir);
  return dir;
}

/** Once the service worker controls the page, it has precached the whole build. */
async function controlledByServiceWorker(page: Page): Promise<void> {
  // On a first visit the controller is null until a worker has activated and claimed the page.
  // Going offline before that would test a page without its cache.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every picture in `scope` as drawn: its address and whether it loaded. */
function pictures(scope: Locator): Promise<{ src: string; loaded: boolean }[]> {
  // `complete` is also true for a picture that failed to load, so a natural width above 0 is
  // needed to tell the two apart. Only the path is kept, because the port changes from server to
  // server.
  return scope
    .locator('img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.map((img) => ({ src: new URL(img.src).pathname, loaded: img.complete && img.naturalWidth > 0 })),
    );
}

test('Chromium finds the app installable', async ({ devserver }) => {
  // A persistent profile: Chromium reports every page of a throwaway context as incognito.
  const context = await chromium.launchPersistentContext(tempFolder('profile'), {
    executablePath: chromiumOnPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    // A persistent context normally opens with a page of its own; a new one is made only if there
    // is none.
    const page = context.pages()[0] ?? (await context.newPage());
    // This context is launched by hand and does not get the fixture's baseURL, so the full address
    // is needed.
    await page.goto(devserver.url);
    await controlledByServiceWorker(page);
    const cdp = await context.newCDPSession(page);
    // Chromium may report errors until the manifest and worker are ready, so the list is polled
    // until it is empty.
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, { timeout: 15_000 })
      .toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
  } finally {
    // The browser must let go of its profile before afterEach deletes that folder.
    await context.close();
  }
});

test('after one visit the app starts offline, and back-end data never comes from the cache', async ({
  page,
  context,
  devserver,
}) => {
  await page.goto('/');
  await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
  await controlledByServiceWorker(page);
  // devserver.url already ends in a slash, so the path is added without one.
  const versionCheck = `${devserver.url}api/Login/AppVersionChecking`;
  // fetch rejects only when no response arrives, so an error status still counts as answered. It
  // runs inside the page, which puts the service worker in its path like the app's own requests.
  const ask = (url: string) =>
    page.evaluate(
      (u) =>
        fetch(u).then(
          (r) => `HTTP ${r.status}`,
          () => 'failed',
        ),
      url,
    );
  expect(await ask(versionCheck)).toMatch(/^HTTP /);

  await context.setOffline(true);
  await page.reload();
  await expect(screenOf(page, 'modifiedLaunch')).toBeVisible();
  const login = screenOf(page, 'modifiedLogin');
  await expect(login).toBeVisible();
  await expect.poll(() => pictures(login)).not.toContainEqual(expect.objectContaining({ loaded: false }));
  // The check above also passes on an empty list; this one makes sure there were pictures to
  // judge.
  expect(await pictures(login)).not.toEqual([]);

  // The same address was answered while online, so a reply kept in a cache would show up here as
  // "HTTP" and a status.
  expect(await ask(versionCheck)).toBe('failed');
  // A back-end address opened as a page is not answered with the app.
  await expect(page.goto(versionCheck)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});

test('after sign-in, screens not yet opened show their pictures offline, and the bell sound is kept', async ({
  page,
  context,
  devserver,
}) => {
  await signInFresh(page, devserver, DEMO_FSE);
  await controlledByServiceWorker(page);

  await context.setOffline(true);
  // Neither of the next two screens was opened while online, so their pictures can come only from
  // what was stored ahead of time.
  await screenOf(page, 'dashboard').getByText('PERSONAL ASSISTANCE', { exact: true }).click();
  await screenOf(page, 'PersonalAssistanceSubMenu').getByText('Training').click();
  const trainings = screenOf(page, 'Training');
  await expect(trainings).toBeVisible();
  await expect
    .poll(() => pictures(trainings))
    .toEqual([
      { src: expect.stringMatching(/^\/assets\/AssignedTraining-.*\.png$/), loaded: true },
      { src: expect.stringMatching(/^\/assets\/RequestForTraining-.*\.png$/), loaded: true },
      { src: expect.stringMatching(/^\/assets\/FSEAssesment-.*\.png$/), loaded: true },
    ]);

  // Searches all caches for the bell sound, then fetches it by its plain address. A cache key may
  // carry a query string, which is cut off to ask as the app would. Being offline, a 200 has to
  // come from the cache; "not kept" makes a miss readable in the failure message.
  const sound = await page.evaluate(async () => {
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        if (/\/assets\/notification-[^/]*\.wav/.test(request.url)) {
          const reply = await fetch(request.url.replace(/\?.*$/, ''));
          return `${reply.status} ${reply.headers.get('content-type')}`;
        }
      }
    }
    return 'not kept';
  });
  expect(sound).toMatch(/^200 audio\//);
});

test('a new build replaces the cached one at the next start', async ({ page }) => {
  // A served folder of its own, so the new build can be laid over the first.
  const served = tempFolder('served');
  cpSync(distDir, served, { recursive: true });
  // The fixture's devserver serves the shared dist folder, which must not be changed, so this test
  // runs a server on its own copy.
  const app = await buildServer({ distDir: served });
  await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const address = app.server.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    const entryScript = () => page.locator('script[type="module"][src]').first().getAttribute('src');
    await page.goto(url);
    await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
    await controlledByServiceWorker(page);
    const firstEntry = await entryScript();

    // Another setting changes the entry chunk, as a release does.
    const next = tempFolder('next');
    // spawnSync holds up this whole process, the server included, until the build ends. The page
    // sends nothing the test depends on meanwhile.
    const built = spawnSync(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'web/vite.config.ts', '--outDir', next],
      {
        cwd: root,
        env: { ...process.env, PAXEL_STORE_LISTING_URL: 'https://example.invalid/paxel-next' },
        encoding: 'utf8',
      },
    );
    // The build's error output is passed as the message, so a failed build explains itself.
    expect(built.status, built.stderr).toBe(0);
    // Clearing the folder first removes files that exist only in the old build. The old entry
    // script seen after the next reload can then come only from the cache.
    rmSync(served, { recursive: true, force: true });
    cpSync(next, served, { recursive: true });
    const nextIndex = readFileSync(join(next, 'index.html'), 'utf8');
    // The pattern depends on the attribute order in the built index.html; if that changes, the
    // toBeTruthy check fails first.
    const nextEntry = /<script type="module" crossorigin src="([^"]+)"/.exec(nextIndex)?.[1];
    expect(nextEntry).toBeTruthy();
    // With equal names the later checks could not tell the two builds apart.
    expect(nextEntry).not.toBe(firstEntry);

    // This start still runs the cached build while the new one is fetched behind it.
    await page.reload();
    await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
    expect(await entryScript()).toBe(firstEntry);
    // Installed, the new worker takes over and drops the files the new build no longer has.
    const cachedEntries = () =>
      page.evaluate(async () => {
        const paths: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            const path = new URL(request.url).pathname;
            if (/^\/assets\/index-[^/]*\.js$/.test(path)) paths.push(path);
          }
        }
        return paths;
      });
    // Exactly one entry is expected: the old one alone means the new worker has not finished, and
    // both together mean the old files are not yet dropped. Reloading before this point could
    // still start the old build.
    await expect.poll(cachedEntries, { timeout: 15_000 }).toEqual([nextEntry]);

    await page.reload();
    await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
    expect(await entryScript()).toBe(nextEntry);
  } finally {
    await app.close();
  }
});
