/*
 * Runs the opening position fix against the in-memory platform, whose state decides what the
 * location reading yields. Each test sets that state, awaits the fix, then looks at the session's
 * `USER_LOCATION` and, where it matters, at the unavailable callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, PositionError } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { takeOpeningPositionFix } from './openingPositionFix';

const device = () => platform() as MemoryPlatform;
const EARLIER = { latitude: 1, longitude: 2 };
const DIRECT = { latitude: 28.61, longitude: 77.2 };
const FUSED = { latitude: 28.5, longitude: 77.1 };

describe('the opening position fix', () => {
  beforeEach(() => {
    // The session is shared between tests, so a known earlier position is put back each time; the
    // "keeps" and "writes nothing" cases compare with it.
    AppGlobals.SessionState.USER_LOCATION = EARLIER;
    device().state.positionError = null;
    device().state.position = null;
    device().state.fusedPosition = null;
  });

  it.each([
    ['a direct reading', DIRECT, null, DIRECT],
    ['a fused reading after a time-out', null, FUSED, FUSED],
  ])('writes %s to USER_LOCATION', async (_case, position, fused, written) => {
    device().state.position = position;
    device().state.fusedPosition = fused;
    const onUnavailable = vi.fn();
    await takeOpeningPositionFix({ isClosed: () => false, onUnavailable });
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual(written);
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  it('asks for the GPS dialog when location is off and keeps the earlier position', async () => {
    // An unavailable reading calls the callback once and leaves the stored position alone.
    device().state.positionError = new PositionError(2, 'unavailable');
    const onUnavailable = vi.fn();
    await takeOpeningPositionFix({ isClosed: () => false, onUnavailable });
    expect(onUnavailable).toHaveBeenCalledOnce();
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual(EARLIER);
  });

  it('writes nothing once the screen has closed', async () => {
    device().state.position = DIRECT;
    // A good reading is ready here, so only `isClosed`, asked after the reading has arrived,
    // prevents the write.
    await takeOpeningPositionFix({ isClosed: () => true, onUnavailable: vi.fn() });
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual(EARLIER);
  });
});
