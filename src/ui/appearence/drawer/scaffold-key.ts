/** A handle on one frame's drawer, so app bars deep inside a page can open it. */
export interface ScaffoldState {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
}

export class ScaffoldKey {
  currentState: ScaffoldState | null = null;
}

/** The shared open-drawer action of the app bars' menu buttons. */
export function openDrawer(key: ScaffoldKey): void {
  key.currentState?.openDrawer();
}
