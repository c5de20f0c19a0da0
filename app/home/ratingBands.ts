export const RATING_GREEN = '#4cd137';
export const RATING_YELLOW = '#fbc531';
/** Below 2 the stars take the colour of the background they stand on. */
export const RATING_BACKGROUND = '#04357f';

/** The star colour of a rating's band. */
export function ratingStarColor(rating: number): string {
  if (rating >= 4) return RATING_GREEN;
  if (rating >= 2) return RATING_YELLOW;
  return RATING_BACKGROUND;
}

/** The rating of a reply field (text or number); 0 when it holds no number. */
export function ratingNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** How much of each of the five stars is filled, 0 to 1. */
export function starFills(rating: number, stars = 5): number[] {
  return Array.from({ length: stars }, (_, i) => Math.min(1, Math.max(0, rating - i)));
}
