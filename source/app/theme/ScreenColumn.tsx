// Phones: the screens fill the window (web: ScreenColumn.web.tsx).
import type { ReactNode } from 'react';

export function ScreenColumn({ children }: { children: ReactNode }) {
  return children;
}
