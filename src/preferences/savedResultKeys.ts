/** Where "Meus cálculos" is stored: the index record, and each saved result's own record. */
export const SAVED_INDEX_KEY = "saved-results";
export const savedResultKey = (id: string) => `saved-result-${id}`;
