import type { ReactNode } from 'react';

export interface PagerProps {
  /** One element per page, shown from the first. */
  pages: ReactNode[];
  /** What a screen reader says for the previous and next buttons. */
  labels: { previous: string; next: string };
  testID?: string;
}
