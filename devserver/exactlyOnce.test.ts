// Every post that changes something, against the devserver in this process:
// the back end takes the post and its reply is lost or cannot be read (or the
// post never arrives); after the user's retry the effect stands exactly once
// and the post ends as done, as a success would.
import { afterEach, describe, expect, it } from 'vitest';
import { executePost, forgetUnknownAttempts } from '../app/foundation/api/postOutcome';
import { assistanceCases } from './exactlyOnce/assistance.cases';
import { batteryCases } from './exactlyOnce/battery.cases';
import type { ExactlyOnceCase } from './exactlyOnce/cases';
import { closureCases } from './exactlyOnce/closure.cases';
import { homeCases } from './exactlyOnce/home.cases';
import { installationCases } from './exactlyOnce/installation.cases';
import { inventoryCases } from './exactlyOnce/inventory.cases';
import { marketCases } from './exactlyOnce/market.cases';
import { visitCases } from './exactlyOnce/visit.cases';
import { inProcessBackEnd, REPLY_FAULTS, type InProcessBackEnd, type ReplyFault } from './testing/inProcessBackEnd';

const CASES: ExactlyOnceCase[] = [
  ...visitCases,
  ...closureCases,
  ...installationCases,
  ...batteryCases,
  ...inventoryCases,
  ...homeCases,
  ...marketCases,
  ...assistanceCases,
];

const rows = CASES.flatMap((c) => (c.faults ?? REPLY_FAULTS).map((fault) => [c.name, fault, c] as const));

let backEnd: InProcessBackEnd | null = null;
afterEach(async () => {
  forgetUnknownAttempts();
  await backEnd?.close();
  backEnd = null;
});

/**
 * The user taps again after each outcome that is not done (at most three tries).
 * Asked whether to send again a post that no read can settle, the user answers
 * as one who knows: yes only when the post never arrived.
 */
async function tryUntilDone(c: ExactlyOnceCase, b: InProcessBackEnd, fault: ReplyFault) {
  const post = await c.arrange(b);
  b.injectFault(c.url, fault);
  const outcomes: string[] = [];
  const confirmResend = () => Promise.resolve(fault === 'dropped');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const result = await executePost(post, { confirmResend });
    outcomes.push(result.kind);
    if (result.kind === 'done' || result.kind === 'refused' || result.kind === 'cancelled') break;
  }
  return { outcomes, settles: post.settle !== undefined };
}

describe('each post takes effect exactly once', () => {
  it.each(rows)('%s, reply %s', async (_name, fault, c) => {
    backEnd = await inProcessBackEnd();
    const { outcomes, settles } = await tryUntilDone(c, backEnd, fault);
    // Without a read, a lost reply leaves the user asked, and the post not sent again.
    const lastExpected = settles || fault === 'dropped' || outcomes[0] === 'done' ? 'done' : 'cancelled';
    expect(outcomes.at(-1)).toBe(lastExpected);
    expect(c.effects(backEnd.state)).toBe(1);
    // A fault that met no request would leave the row proving nothing.
    expect(backEnd.faultsLeft()).toBe(0);
  });
});
