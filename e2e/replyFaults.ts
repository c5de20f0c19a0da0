import type { Page } from '@playwright/test';

/**
 * What happens to the reply of a post that the devserver has taken: lost on the
 * way (the request fails in the page), or replaced by an empty body, a page
 * that is not JSON, or the envelope without `data`.
 */
export type E2eReplyFault = 'lost' | 'empty' | 'nonJson' | 'noData';

/**
 * The next request to `path` (an API path such as "api/SO/SOPayment") reaches
 * the devserver, which acts on it; the page then meets `fault` instead of its
 * reply. Resolves with the count of requests that met it, for the test to wait on.
 */
export async function faultNextReply(page: Page, path: string, fault: E2eReplyFault): Promise<() => number> {
  let met = 0;
  await page.route(
    (url) => url.pathname === `/${path}`,
    async (route) => {
      const response = await route.fetch();
      met += 1;
      if (fault === 'lost') return route.abort('failed');
      if (fault === 'empty') return route.fulfill({ status: 200, body: '' });
      if (fault === 'nonJson')
        return route.fulfill({ status: 502, contentType: 'text/html', body: '<html>502</html>' });
      const envelope = (await response.json()) as Record<string, unknown>;
      delete envelope.data;
      return route.fulfill({ response, json: envelope });
    },
    { times: 1 },
  );
  return () => met;
}
