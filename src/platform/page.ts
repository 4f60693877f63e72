/** Readies the page that hosts the app; phones have none. */
export function preparePage(): void {}
