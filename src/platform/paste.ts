/**
 * Calls `handler` with the text the user pastes into the text field `node`, instead of the field
 * taking it; returns the way to stop. A phone's text field reports no paste: it arrives as typing.
 */
export function watchPaste(_node: unknown, _handler: (text: string) => void): () => void {
  return () => {};
}
