// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { HttpClient } from './HttpClient';
import { canTravelAsHeader, checkTypedHeaders, typedHeaderRefusal } from './typedHeaderText';

let server: Server;
let base: string;
/**
 * The handler pushes to whichever array this variable holds, so a test can empty it by assigning a
 * new one.
 */
let received: (string | undefined)[] = [];

// A real server on the loopback address receives the headers, so the expectations rest on what the
// transport does rather than on a stub.
beforeAll(async () => {
  server = createServer((req, res) => {
    // Node lower-cases incoming header names, hence not `BOMSearch` here.
    const value = req.headers['bomsearch'];
    received.push(Array.isArray(value) ? value[0] : value);
    res.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
    res.end('{"ok":true,"Message":"","data":null}');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** What the bare transport (no check of ours) does with the text as a header value. */
async function transportOutcome(text: string): Promise<'intact' | 'changed' | 'refused'> {
  received = [];
  try {
    await platform().http.fetch(`${base}api/x`, { method: 'GET', headers: [['BOMSearch', text]] });
  } catch {
    return 'refused';
  }
  // For example, "Sharma" followed by a tab arrives without the tab, which counts as changed.
  return received[0] === text ? 'intact' : 'changed';
}

describe('typed texts sent as headers', () => {
  it.each([
    ['plain', 'Battery 150Ah / C-10 (new)', true, 'intact'],
    ['accented Latin', 'Müller Café ñ', true, 'intact'],
    ['a line break', 'Sharma\nRoad', false, 'refused'],
    // A tab at either end is cut; the rule refuses every control character.
    ['a tab', 'Sharma\t', false, 'changed'],
    ['Devanagari', 'बैटरी', false, 'refused'],
    ['an emoji', 'battery 🔋', false, 'refused'],
  ] as const)('%s: sendable %s, as the transport judges it', async (_case, text, sendable, transport) => {
    expect(await transportOutcome(text)).toBe(transport);
    expect(canTravelAsHeader(text)).toBe(sendable);
    // The first field can always be sent, so a refusal has to name the second one, whatever its
    // position in the list.
    const fields = [
      { text: 'ok', label: 'mobile number' },
      { text, label: 'search text' },
    ];
    expect(typedHeaderRefusal(fields)).toBe(
      sendable ? null : 'The search text can hold only Latin letters, digits, blanks and common signs.',
    );
    // HttpClient refuses the same texts before anything is sent.
    received = [];
    // Both endings become a text, so one expectation covers success and the refusal message.
    const sent = HttpClient._get(`${base}api/x`, {}, { BOMSearch: text }).then(
      () => 'sent',
      (e: Error) => e.message,
    );
    expect(await sent).toBe(sendable ? 'sent' : 'The value of "BOMSearch" holds characters that cannot be sent.');
    // An empty list proves that the refusal came before anything reached the server.
    expect(received).toEqual(sendable ? [text] : []);
  });

  it('shows the short toast of the first refused field and says not to send', () => {
    const device = platform() as MemoryPlatform;
    expect(checkTypedHeaders([{ text: 'Pune', label: 'search text' }])).toBe(true);
    // A passing check must stay silent, which also gives the later toast comparison an empty
    // start.
    expect(device.toastsShown).toEqual([]);
    expect(
      checkTypedHeaders([
        { text: '98100\n00001', label: 'mobile number' },
        { text: 'बैटरी', label: 'search text' },
      ]),
    ).toBe(false);
    // Both fields are unsendable, yet only one toast appears, because the search stops at the
    // first: the mobile number with its line break.
    expect(device.toastsShown).toEqual([
      { message: 'The mobile number can hold only Latin letters, digits, blanks and common signs.', duration: 'short' },
    ]);
  });
});
