/**
 * The app's text styles, spacing and the fixed colours that screens draw outside `Colors`.
 *
 * A text style is a font alias with its size, named by weight and size (`semiBold14` is Open Sans
 * semibold at 14; the `inter` names are Inter). Screens spread one into their own style sheet, or
 * pass its name to `Text` from `common/Text`.
 */
import type { FontAlias } from './fonts';

export interface TypographyStyle {
  fontFamily: FontAlias;
  fontSize: number;
}

function face(fontFamily: FontAlias, fontSize: number): TypographyStyle {
  return Object.freeze({ fontFamily, fontSize });
}

export const Typography = Object.freeze({
  regular10: face('oS', 10),
  regular12: face('oS', 12),
  regular13: face('oS', 13),
  regular14: face('oS', 14),
  regular15: face('oS', 15),
  regular16: face('oS', 16),
  semiBold12: face('oS-sB', 12),
  semiBold13: face('oS-sB', 13),
  semiBold14: face('oS-sB', 14),
  semiBold15: face('oS-sB', 15),
  semiBold16: face('oS-sB', 16),
  semiBold18: face('oS-sB', 18),
  semiBold20: face('oS-sB', 20),
  bold12: face('oS-B', 12),
  bold14: face('oS-B', 14),
  bold15: face('oS-B', 15),
  bold16: face('oS-B', 16),
  bold20: face('oS-B', 20),
  extraBold24: face('oS-eB', 24),
  interRegular10: face('iT', 10),
  interRegular12: face('iT', 12),
  interRegular13: face('iT', 13),
  interRegular14: face('iT', 14),
  interSemiBold12: face('iT-sB', 12),
  interSemiBold14: face('iT-sB', 14),
  interBold14: face('iT-B', 14),
  interBold15: face('iT-B', 15),
} satisfies Record<string, TypographyStyle>);

export type TypographyVariant = keyof typeof Typography;

/** Gaps, paddings and margins. */
export const Spacing = Object.freeze({
  xxs: 2,
  /** The vertical padding of a row of a label and its figure. */
  row: 3,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  md: 12,
  /** The side margin of screens, dialogs and list rows (their headers, pickers and figures too), and the gap between wide buttons. */
  edge: 15,
  l: 16,
  xl: 20,
  xxl: 24,
} as const);

/** Corner radii. */
export const Radius = Object.freeze({
  xs: 2,
  s: 4,
  m: 6,
  l: 8,
  xl: 10,
  pill: 999,
} as const);

/** Heights of rows and bars that several screens line up with each other. */
export const Heights = Object.freeze({
  submitButton: 48,
  bookRow: 44,
} as const);

/**
 * Fixed colours drawn outside `Colors`: the sign-in pages' navy, the submit and login yellows, the
 * veils behind dialogs, and the tints of order entry, its info box and the read-only field.
 */
export const ThemeColors = Object.freeze({
  /** The platform's standard button as the browser draws it: its face, disabled face and titles. */
  platformButton: '#2196F3',
  platformButtonDisabled: '#dfdfdf',
  platformButtonTitle: '#fff',
  platformButtonTitleDisabled: '#a1a1a1',
  /** Sign-in pages' background and their dark text. */
  navy: '#000036',
  /** Submit buttons of the password changes. */
  submitYellow: '#FBD44B',
  loginYellow: '#FFCC00',
  /** The login button while busy. */
  loginBusy: '#1B1B4D',
  versionGrey: '#6F6F6F',
  /** Frames of the broker tiles. */
  tileBorder: '#D6D6D6',
  /** A pressed security-question row. */
  pressedRow: '#EEEEEE',
  /** The star of a required field. */
  requiredStar: '#F06F6F',
  chosenText: '#666666',
  chevronGrey: '#A0A4A8',
  /** Light veil under the password-recovery card. */
  lightVeil: 'rgba(0, 0, 27,0.1)',
  /** Veils under the server and security-question pickers. */
  blackVeil: 'rgba(0, 0, 0, 0.5)',
  navyVeil: 'rgba(0, 0, 54,0.5)',
  /** Order entry: the pencil, minus and plus buttons by side. */
  buyTint: '#F3FAF5',
  sellTint: '#FAF3F3',
  /** Background of the order entry info box and the order details box. */
  infoBoxBack: '#F9FCFF',
  /** Text of a read-only entry field. */
  readOnlyText: '#D8D8D8',
  /** Text of a disabled drop-down list. */
  disabledText: '#999999',
  /** A change of zero in list rows. */
  neutralGrey: '#676767',
  /** The detail boxes of an opened list row. */
  detailBoxBack: '#F2F3F4',
  /** The column headers' gradient, top to bottom. */
  headerGradientTop: '#FFFFFF',
  headerGradientMiddle: '#F9FAFA',
  headerGradientBottom: '#F1F2F4',
  /** A pressed row chevron. */
  chevronPressed: 'rgba(0,0,53,0.2)',
  /** The veil under the add-to-favourites dialog, and its pressed row. */
  dialogVeil: 'rgba(52,52,52,0.7)',
  dialogRowPressed: 'rgb(233, 233, 233)',
  /** The drawer's section pictures and its word mark. */
  drawerIconGrey: '#6D707F',
  drawerWordMark: '#3A3D4A',
  /** The header's market status: closed, and any other status. */
  marketClosed: '#EE1E24',
  marketOpen: '#04A756',
  /** About Us banner: the top of its sky. */
  bannerSky: '#E7F0FA',
  /** The change-password picture: leaves and skin. */
  pictureLeaves: '#9BD3AE',
  pictureSkin: '#F2C8A0',
  /** The announcements' month calendar: day and title text, greyed days, day names, month arrows. */
  calendarText: '#2D4150',
  calendarGreyed: '#D9E1E8',
  calendarDayName: '#B6C1CD',
  calendarArrow: '#00BBF2',
} as const);

export type ThemeColorName = keyof typeof ThemeColors;
