// Records of the training and useful-links services, with the back end's field names.

/** One division of the training and useful-links lists. */
export interface CategoryDivisionRecord {
  DivisionID: string;
  DivisionName: string;
}

/** One product category (price group five) of a division. */
export interface PriceGroupFiveRecord {
  PrcGroup5: string;
  PrcDescription: string;
}
