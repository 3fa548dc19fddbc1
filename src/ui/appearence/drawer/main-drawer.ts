import { openDrawer, ScaffoldKey } from './scaffold-key';

/** The main screen's frame; the main pages' app bars open its drawer through it. */
export const homeScaffoldKey = new ScaffoldKey();

/** The menu buttons' action: opens the main drawer. */
export function openMainDrawer(): void {
  openDrawer(homeScaffoldKey);
}
