/*
 * The application theme: every colour a screen draws, by name, and the roles built from them.
 * Pages and widgets read their colours here; none writes one of its own. theme.css repeats as
 * custom properties the values that style sheets need, and theme.test.ts fails when one of them
 * differs from the value here, or when a colour is written outside the theme.
 */
const colors = {
  /** the pink brand */
  brand: '#FF5DA0',
  /** filled buttons and the pink actions of gifts, reports and the mine page */
  brandButton: '#FD64A2',
  /** the chat's send button and the recording ring */
  brandChat: '#FD5DA0',
  /** the recording ring's track */
  brandPale: '#FFE7F1',
  white: '#FFFFFF',
  black: '#000000',
  /** the app's name on the start page */
  nearBlack: '#0F0F0F',
  /** dialog content and the dark text of light pages */
  textStrong: '#1A1A1A',
  textDark: '#333333',
  textMedium: '#4D4D4D',
  textBody: '#666666',
  /** tips, list footers, empty states, cancel actions */
  textMuted: '#808080',
  /** the card list's tags */
  textTag: '#8D8D8D',
  /** the failed-send note; behind a photo while it loads */
  grey: '#9E9E9E',
  /** grey buttons' labels */
  textGreyButton: '#B2B2B2',
  /** message times, rows where nothing is chosen yet */
  textFaint: '#B3B3B3',
  /** labels of inactive buttons and of cancel in pickers */
  textInactive: '#C7C7C7',
  /** hints in text fields */
  hint: '#CCCCCC',
  /** outlines */
  border: '#D6D6D6',
  /** behind an unchosen gender */
  greyLight: '#E6E6E6',
  /** an unchosen choice mark */
  markOff: '#EBEBEB',
  /** grey buttons */
  greyButton: '#EFEFEF',
  /** unchosen answers */
  option: '#F0F0F0',
  /** input fields, sheets' dividers, the match settings page */
  field: '#F5F5F5',
  /** boxes and tiles, the chat's background, disabled buttons, the slider's inactive track */
  surface: '#F6F7FA',
  /** the spinner over a loading photo */
  spinner: '#FAFAFA',
  /** agreement links */
  link: '#5E9EFC',
  /** the privacy dialog's links */
  consentLink: '#0099F8',
  /** blue actions and the second personality answer */
  blue: '#267DED',
  /** gift prices */
  price: '#FF0000',
  /** the voice player's track and the chosen question answer */
  coral: '#FC889C',
  /** the accompany chart's curve */
  chartCurve: '#FD267C',
  /** the pink-to-gold gradient of buttons */
  pinkFrom: '#FF62D9',
  pinkTo: '#F8CA96',
  /** the pink-to-peach gradient of tags and chosen hobbies */
  blushFrom: '#FEBBEE',
  blushTo: '#FCE7D1',
} as const;

export const appTheme = {
  colors,
  gradients: {
    pink: `linear-gradient(to right, ${colors.pinkFrom}, ${colors.pinkTo})`,
    blush: `linear-gradient(to right, ${colors.blushFrom}, ${colors.blushTo})`,
    /** the chosen answer of a question */
    questionAnswer: `linear-gradient(to right, #FDCE9E, ${colors.coral})`,
    /** the two answers of a personality question */
    personalityAnswers: [`linear-gradient(to bottom, ${colors.brandButton}, ${colors.greyLight})`, `linear-gradient(to bottom, ${colors.blue}, ${colors.greyLight})`],
    /** the banner of an ended match */
    unmatchedBanner: 'linear-gradient(to right, #EBC9FC, #FDD0C4)',
    /** the greet page's backdrop */
    greetBackdrop: `linear-gradient(to bottom, ${colors.surface} 0%, #BED8F9 80%)`,
  },
  /** the frame colour of each profile card */
  cards: { image: '#FE98A4', profession: '#F6CF82', occupation: '#78C7F7', hobby: '#FE90E3' },
  /** the two cards of a new match */
  matchCards: {
    man: { border: '#71D4FF', gradient: 'linear-gradient(to right, #7C86ED, #A3E3F6)' },
    woman: { border: '#FEA7C9', gradient: `linear-gradient(to right, ${colors.blushTo}, ${colors.blushFrom})` },
  },
  brand: colors.brand,
  pageBackground: colors.white,
  slider: { trackHeight: 4, active: colors.brand, inactive: colors.surface },
  appBar: { background: 'transparent', titleSize: 18, titleColor: colors.black },
  text: {
    labelLarge: { size: 22, weight: 700, color: colors.black },
    labelMedium: { size: 18, weight: 700, color: colors.black },
    labelSmall: { size: 15, weight: 700, color: colors.black },
    headlineSmall: { size: 14, weight: 500, color: colors.black },
    bodyMedium: { size: 15, weight: 400, color: colors.textBody },
  },
  textField: { hintSize: 15, hintColor: colors.hint },
  dialog: { background: colors.white, radius: 16, titleSize: 18, titleColor: colors.black, contentSize: 14, contentColor: colors.textStrong },
  filledButton: { width: 225, height: 45, radius: 22.5, background: colors.brandButton, disabledBackground: colors.surface, labelSize: 17, labelColor: colors.white },
} as const;
