/** The order of the rules page's items. */
/** What the list shows: the title, texts 1-4, the PDF row, then each later text with the legend. */
export type RulesItem =
  | { kind: 'title'; text: string }
  | { kind: 'text'; text: string; withLegend: boolean }
  | { kind: 'pdf' };

/** A shorter list than four texts still ends its texts before the PDF row. */
export function rulesItems(title: string, texts: readonly string[]): RulesItem[] {
  return [
    { kind: 'title', text: title },
    ...texts.slice(0, 4).map((text) => ({ kind: 'text' as const, text, withLegend: false })),
    { kind: 'pdf' },
    ...texts.slice(4).map((text) => ({ kind: 'text' as const, text, withLegend: true })),
  ];
}
