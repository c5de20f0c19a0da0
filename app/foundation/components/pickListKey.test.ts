/*
 * Checks that a key is split at its first underscore only, and that a key without one, even an
 * empty one, yields an empty id.
 */
import { describe, expect, it } from 'vitest';
import { splitPickListKey } from './pickListKey';

describe('splitPickListKey', () => {
  it.each([
    ['DIVISION_10', 'DIVISION', '10'],
    ['PRCGRP_I01', 'PRCGRP', 'I01'],
    ['symptom_S01', 'symptom', 'S01'],
    ['STATE_', 'STATE', ''],
    ['STATE', 'STATE', ''],
    ['CITY_New_Delhi', 'CITY', 'New_Delhi'],
    ['', '', ''],
  ])('splits %j into %j and %j', (key, kind, id) => {
    expect(splitPickListKey(key)).toEqual({ kind, id });
  });
});
