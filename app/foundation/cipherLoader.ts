/** The cipher's code, fetched where it is first used so the first download stays small. */
export const loadCipher = () => import('./cipher');
