// The plate page's rule for a plate coming back from the keyboard.

/** A plate has 7 characters, or 8 for a new-energy car. */
export const MIN_PLATE_LENGTH = 7;

/** The exported text when it is long enough to be a plate, else the plate held before. */
export function acceptPlate(previous: string, exported: string): string {
  return Array.from(exported).length >= MIN_PLATE_LENGTH ? exported : previous;
}
