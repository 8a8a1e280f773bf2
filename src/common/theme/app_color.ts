/** The app's fixed palette. */
export class AppColor {
  /**
   * The parameters are positional and all strings, so two swapped arguments still compile and only
   * show as wrong colours.
   */
  private constructor(
    readonly background: string,
    readonly primary: string,
    readonly disabled: string,
    readonly error: string,
    readonly divider: string,
    readonly textBody: string,
    readonly textStrong: string,
    readonly accent: string,
    readonly inactive: string,
    readonly surface: string,
    readonly primaryDark: string,
    readonly textTitle: string,
    readonly textSub: string,
    readonly border: string,
    readonly outline: string,
    readonly fill: string,
    readonly alert: string,
  ) {}

  static basic(): AppColor {
    // The order follows the constructor: the eleventh value, #8D7566, becomes primaryDark. Insert
    // a new colour at the same position in both lists.
    return new AppColor(
      '#F9F5EE', '#E5954B', '#EBDEC8', '#F44336', '#E1D9CC', '#726654', '#7A6356', '#A47983', '#EBDEC8',
      '#F9F5EE', '#8D7566', '#7A5B5B', '#BBA98B', '#D8CBC0', '#E1D9CC', '#F0ECE0', '#E37B7B',
    );
  }
}
