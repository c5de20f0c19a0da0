// The app's palette. Values are CSS colour texts: "#rgb", "#rrggbb", "#rrggbbaa" or a colour name.
export const AppColors = {
  primary: '#04357f',
  secondary: '#FFCD00',
  white: '#ffffff',
  black: '#000',
  transparent: '#00000000',
  yellowBorder: '#D2A533',
  greenBorder: 'green',
  redBorder: 'red',
  navHeader: '#04357f',
  headerTintColor: 'white',
  darkRed: '#8B0000',
  red: '#FF0000',
  orange: '#FFA500',
  yellow: '#FFFF00',
  green: '#008000',
  primaryDark: '#000080',
  loginBGColor: '#DCDCDC',
  loginButtonUnderlayColor: '#5050FF',
  orderItemUnderlayColor: '#ccc',
  darkerGrey: '#A9A9A9',
} as const;

export type AppColorName = keyof typeof AppColors;

/** Colours of a pull-to-refresh spinner, in the order it cycles through them. */
export const REFRESH_COLORS: string[] = [AppColors.primary, AppColors.secondary, AppColors.greenBorder];

/** Colours of the rating stars, for ratings 1 to 5. */
export const RATING_COLORS: readonly string[] = [
  AppColors.darkRed,
  AppColors.red,
  AppColors.orange,
  AppColors.secondary,
  AppColors.green,
];
