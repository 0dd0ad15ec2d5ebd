import { compactMap } from '@/platform/one-key/compact-map';
import type { OneKeyAuthView } from '@/platform/one-key/types';
import { signInTexts } from '@/account/account-texts';

export const OTHER_LOGIN_WIDGET = 'otherLogin';

export interface AuthViewInputs {
  scaleWidth(value: number): number;
  scaleFont(size: number): number;
  /** Logical pixels. */
  screenHeight: number;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
}

/** The carrier's authorization page as this app dresses it: a bottom sheet with our agreements. */
export function buildOneKeyAuthView(inputs: AuthViewInputs): OneKeyAuthView {
  const w = (v: number) => Math.trunc(inputs.scaleWidth(v));
  const popHeight = w(398.5);
  const config = compactMap({
    authBackgroundImage: 'auth_background',
    navHidden: false,
    navReturnBtnHidden: false,
    navTransparent: false,
    navText: '',
    navReturnImgPath: 'phone_login_picture',
    logoHidden: true,
    numberColor: 0xff000000,
    numberSize: 28,
    numFieldOffsetY: w(52),
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numberVerticalLayoutItem: 'ItemLogo',
    sloganOffsetY: w(100),
    sloganTextColor: 0xff000000,
    sloganTextSize: 15,
    sloganVerticalLayoutItem: 'ItemNumber',
    sloganHidden: false,
    logBtnText: '',
    logBtnOffsetY: w(151),
    logBtnWidth: 295,
    logBtnHeight: 52,
    logBtnVerticalLayoutItem: 'ItemSlogan',
    logBtnBackgroundPath: 'phone_login_picture',
    loginBtnNormalImage: 'phone_login_picture',
    loginBtnPressedImage: 'phone_login_picture',
    loginBtnUnableImage: 'phone_login_picture',
    uncheckedImgPath: 'phone_login_unchecked',
    checkedImgPath: 'phone_login_checked',
    privacyCheckboxSize: 20,
    privacyState: true,
    privacyHintToast: true,
    privacyCheckboxHidden: false,
    privacyCheckboxInCenter: false,
    privacyTextCenterGravity: false,
    privacyOffsetY: w(40),
    privacyVerticalLayoutItem: 'ItemSuper',
    privacyText: [signInTexts.agreePrefix],
    privacyTextSize: Math.trunc(inputs.scaleFont(13)),
    privacyWithBookTitleMark: true,
    clauseBaseColor: 0xff000000,
    clauseColor: 0xff5e9efc,
    privacyItem: [
      { name: signInTexts.oneKeyUserAgreement, url: inputs.userAgreementUrl, beforeName: '', afterName: '', separator: signInTexts.and },
      { name: signInTexts.oneKeyPrivacyTerms, url: inputs.privacyPolicyUrl, beforeName: '', afterName: '', separator: signInTexts.and },
    ],
    privacyNavColor: 0xff000000,
    privacyNavTitleTextColor: 0xffffffff,
    privacyNavTitleTextSize: 16,
    privacyNavReturnBtnImage: 'return_icon',
    statusBarColorWithNav: true,
    virtualButtonTransparent: true,
    privacyStatusBarColorWithNav: true,
    privacyVirtualButtonTransparent: true,
    statusBarDarkMode: false,
    statusBarTransparent: false,
    statusBarHidden: false,
    privacyStatusBarDarkMode: false,
    privacyStatusBarTransparent: false,
    privacyStatusBarHidden: false,
    authStatusBarStyle: 'StatusBarStyleDarkContent',
    privacyStatusBarStyle: 'StatusBarStyleDefault',
    modelTransitionStyle: 'CoverVertical',
    needStartAnim: true,
    needCloseAnim: true,
    textVerAlignment: 1,
    popViewConfig: {
      isPopViewTheme: true,
      width: w(375),
      height: popHeight,
      offsetCenterX: 0,
      offsetCenterY: Math.trunc((Math.trunc(inputs.screenHeight) - popHeight) / 2),
      isBottom: true,
      popViewCornerRadius: inputs.scaleWidth(16),
      backgroundAlpha: 0,
    },
  });
  const widget = compactMap({
    widgetId: OTHER_LOGIN_WIDGET,
    type: 'textView',
    title: signInTexts.otherNumber,
    titleFont: inputs.scaleFont(15),
    textAlignment: 'center',
    titleColor: 0xff000000,
    backgroundColor: '',
    isShowUnderline: false,
    isClickEnable: true,
    btnNormalImageName: '',
    btnPressedImageName: '',
    lines: 1,
    isSingleLine: true,
    left: 0,
    top: w(229),
    width: w(375),
    height: 0,
  });
  return { isAutorotate: false, portraitConfig: config, landscapeConfig: config, widgets: [widget] };
}
