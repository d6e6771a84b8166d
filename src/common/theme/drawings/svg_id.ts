import { useId } from 'react';

/** A document-unique id for an SVG definition (a gradient), safe inside `url(#...)`. */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
