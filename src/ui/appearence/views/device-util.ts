/** Bottom bar geometry: 55 high, floating 16 above the safe area. */
export const BOTTOM_BAR_HEIGHT = 55;
export const BOTTOM_BAR_GAP = 16;

export class DeviceUtil {
  private static _instance: DeviceUtil | undefined;
  static get instance(): DeviceUtil {
    return (DeviceUtil._instance ??= new DeviceUtil());
  }
  private constructor() {}

  /** The space a scrolling list leaves below its last row to clear the floating bottom bar. */
  paddingWithBottomNavigationBar(): string {
    return `calc(env(safe-area-inset-bottom, 0px) + ${BOTTOM_BAR_GAP + BOTTOM_BAR_HEIGHT}px)`;
  }

  /** Same, static for convenience. */
  static paddingWithBottomNavigationBar(): string {
    return DeviceUtil.instance.paddingWithBottomNavigationBar();
  }
}
