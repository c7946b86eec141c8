import { useId } from 'react';

/** An id for SVG definitions (gradients, clip paths), unique on the page and safe inside url(#...). */
export function useSvgId(prefix: string): string {
  return `${prefix}_${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
