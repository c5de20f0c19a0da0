// Keys of pick-list options that name their kind: the kind, "_" and an id
// ("DIVISION_10", "symptom_S01").

export interface PickListKey {
  /** The text before the first "_". */
  kind: string;
  /** The text between the first and the second "_", or to the end; "" without a "_". */
  id: string;
}

/** A key split at "_": its first piece is the kind, its second the id. */
export function splitPickListKey(key: string): PickListKey {
  const [kind = '', id = ''] = key.split('_');
  return { kind, id };
}
