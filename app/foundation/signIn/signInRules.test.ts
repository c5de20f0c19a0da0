/*
 * Tables of inputs and expected results pin down the pure sign-in rules: user type codes, checks
 * of a new mPIN and the reading of OTP replies.
 */
import { describe, expect, it } from 'vitest';
import { isOtpAccepted, isOtpRefused, legacyUserTypeCode, newMpinProblem, userTypeCode } from './signInRules';

describe('user type codes', () => {
  // Matching is exact, so 'fse' takes the fallback. The fallbacks differ: 1 at mPIN sign-in, 2 at
  // the older one.
  it.each([
    ['FSE', '0', '0'],
    ['ASP', '2', '2'],
    ['CSC', '1', '1'],
    ['fse', '1', '2'],
    ['', '1', '2'],
    [undefined, '1', '2'],
  ])('server type %j is %s at mPIN sign-in and %s at the older sign-in', (server, mpin, legacy) => {
    expect(userTypeCode(server)).toBe(mpin);
    expect(legacyUserTypeCode(server)).toBe(legacy);
  });
});

describe('newMpinProblem', () => {
  // The first entry is judged before the second, so two empty entries report the first; equality
  // matters only once both are complete.
  it.each([
    ['', '', 'Please enter the correct MPIN'],
    ['482', '4826', 'Please enter the correct MPIN'],
    ['4826', '', 'Please re-enter the correct MPIN'],
    ['4826', '48', 'Please re-enter the correct MPIN'],
    ['4826', '4827', "MPIN doesn't match"],
    ['4826', '4826', null],
  ])('first %j, second %j: %s', (first, second, problem) => {
    expect(newMpinProblem(first, second)).toBe(problem);
  });
});

describe('OTP check replies', () => {
  // Accepted and refused are not opposites: a missing flag or the text 'true' is neither.
  it.each([
    [{ ValidOTP: true }, true, false],
    [{ ValidOTP: false }, false, true],
    [{}, false, false],
    [null, false, false],
    [{ ValidOTP: 'true' }, false, false],
  ])('%j is accepted: %s, refused: %s', (data, accepted, refused) => {
    expect(isOtpAccepted(data)).toBe(accepted);
    expect(isOtpRefused(data)).toBe(refused);
  });
});
