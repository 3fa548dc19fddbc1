/*
 * Frames a page together with its drawer and publishes a handle on the key, through which other
 * code opens or closes it. A call on the handle updates its own flag and the React state that
 * re-renders AppDrawer.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppDrawer } from './AppDrawer';
import type { ScaffoldKey, ScaffoldState } from './scaffold-key';
import styles from './drawer-scaffold.module.css';

export interface DrawerScaffoldProps {
  readonly scaffoldKey: ScaffoldKey;
  readonly children: ReactNode;
  readonly className?: string;
}

/** A full-screen frame with the app drawer, opened through its key. */
export function DrawerScaffold({ scaffoldKey, children, className }: DrawerScaffoldProps) {
  const [open, setOpen] = useState(false);
  const state = useMemo<ScaffoldState & { setOpen(v: boolean): void; open: boolean }>(
    () => ({
      open: false,
      // The inner setOpen is the hook's setter, not this method. The flag makes isDrawerOpen right
      // at once, before the re-render.
      setOpen(v: boolean) {
        this.open = v;
        setOpen(v);
      },
      openDrawer() {
        this.setOpen(true);
      },
      closeDrawer() {
        this.setOpen(false);
      },
      get isDrawerOpen() {
        return this.open;
      },
    }),
    [],
  );

  useEffect(() => {
    scaffoldKey.currentState = state;
    return () => {
      // Another frame may have taken the key over by now, and its handle must stay.
      if (scaffoldKey.currentState === state) scaffoldKey.currentState = null;
    };
  }, [scaffoldKey, state]);

  return (
    <div className={className ? `${styles.scaffold} ${className}` : styles.scaffold} data-testid="drawer-scaffold">
      {children}
      <AppDrawer open={open} onClose={() => state.closeDrawer()} />
    </div>
  );
}
