// Keys of pick-list options that name their kind: the kind, "_" and an id
// ("DIVISION_10", "symptom_S01").

export interface PickListKey {
  /** The text before the first "_". */
  kind: string;
  /** The rest after the first "_" (an id may hold "_" itself); "" without a "_". */
  id: string;
}

/** A key split at its first "_": the kind before it, the id after it. */
export function splitPickListKey(key: string): PickListKey {
  const at = key.indexOf('_');
  // Split once: splitting at every "_" would cut an id that holds one.
  return at < 0 ? { kind: key, id: '' } : { kind: key.slice(0, at), id: key.slice(at + 1) };
}
