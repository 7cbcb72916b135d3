import { memo, type ReactNode } from 'react';

/**
 * Draws `children` while `shown`; while not, keeps what it drew last and does not draw it
 * again, whatever changes, until it is shown once more (then it draws the latest). For long
 * lists on pages the shell keeps alive behind another: a recycling list drawn again while a
 * page above covers it finds no window to fill and would draw every row.
 */
export const HeldWhileHidden = memo(
  function HeldWhileHidden({ children }: { shown: boolean; children: ReactNode }) {
    return <>{children}</>;
  },
  (_before, now) => !now.shown,
);
