/*
 * Pins the star colour bands, the reading of a rating field and the fill of each star.
 */
import { describe, expect, it } from 'vitest';
import { ratingNumber, ratingStarColor, starFills } from './ratingBands';

describe('ratingStarColor', () => {
  // Both limits belong to the upper band: 4 is green and 2 yellow.
  it.each([
    [5, '#4cd137'],
    [4, '#4cd137'],
    [3.9, '#fbc531'],
    [2, '#fbc531'],
    [1.9, '#04357f'],
    [0, '#04357f'],
  ])('rating %d has the colour %s', (rating, colour) => {
    expect(ratingStarColor(rating)).toBe(colour);
  });
});

describe('the rating shown', () => {
  it.each([
    ['4.2', 4.2],
    [3, 3],
    ['', 0],
    [null, 0],
    ['good', 0],
  ])('reads %j as %d', (value, rating) => {
    expect(ratingNumber(value)).toBe(rating);
  });

  // Star i is filled by the rating minus i, held between 0 and 1, so 3.5 gives the fourth star 0.5
  // and the fifth 0.
  it('fills a fraction of one star', () => {
    expect(starFills(3.5)).toEqual([1, 1, 1, 0.5, 0]);
  });
});
