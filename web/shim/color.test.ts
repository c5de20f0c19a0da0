/*
 * Runs the same colour texts through the shim and the real package and compares the answers, so
 * the package serves as the reference.
 */
import { describe, expect, it } from 'vitest';
// The package itself, past the alias that points `color` at the shim.
// @ts-expect-error -- the package ships no types
import Package from 'color/index.js';
import color from './color';

interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  rgb(): PackageColor;
  isLight(): boolean;
  isDark(): boolean;
  string(): string;
}
const Original = Package as (text: string) => PackageColor;

const colors = [
  '#fff',
  '#000000',
  'white',
  'transparent',
  'rgb(0, 122, 255)',
  'rgba(0, 0, 0, 0.3)',
  '#050a71',
  '#ff000080',
];

describe('color shim', () => {
  it.each(colors)('reads %s as the package does', (text) => {
    const ours = color(text);
    const theirs = Original(text);
    // Within 0.005, since alpha passes through a byte in the shim: `#ff000080` gives 128/255,
    // about 0.502.
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.alpha(0.5).string()).toBe(theirs.alpha(0.5).string());
    expect(ours.fade(0.85).toString()).toBe(theirs.fade(0.85).rgb().string());
    // The package darkens in HSL and prints in the model it holds, so `rgb()` converts its result
    // before the exact text comparison.
    expect(ours.darken(0.71).string()).toBe(theirs.darken(0.71).rgb().string());
  });

  it('refuses a text that is no colour', () => {
    expect(() => color('not a colour')).toThrow('Unable to parse color');
  });
});
