/** Where a result shows the query: the first match ignoring case, as long as the query. */
export function highlightOf(text: string, query: string): [string, string, string] | null {
  if (query === '') return null;
  const at = text.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0) return null;
  return [text.slice(0, at), text.slice(at, at + query.length), text.slice(at + query.length)];
}
