/** The bar's picture icons (tinted white through a mask, so any drawing colour works). */
export class CustomIcons {
  private constructor() {}
  static readonly gvFilled = 'assets/gv_solid.svg';
  static readonly gvOutlined = 'assets/gv_outline.svg';
  static readonly astroFilled = 'assets/astrology_solid.svg';
  static readonly astroOutlined = 'assets/astrology_outline.svg';
}
