/** A phone's bundle holds all its code: nothing is held back. */
export function holdBackLaterScripts(): void {}
