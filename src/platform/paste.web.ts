/** Calls `handler` with the text the user pastes into the input `node`, instead of the input taking it. */
export function watchPaste(node: unknown, handler: (text: string) => void): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  const onPaste = (event: ClipboardEvent) => {
    const text = event.clipboardData?.getData("text/plain");
    if (text === undefined) return;
    event.preventDefault();
    handler(text);
  };
  node.addEventListener("paste", onPaste);
  return () => node.removeEventListener("paste", onPaste);
}
