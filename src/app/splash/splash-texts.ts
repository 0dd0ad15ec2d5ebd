/** Name of the instant-messaging client library, as the data-collection paragraph lists it. */
const IM_SDK_NAME = 'WildfireChat';

/** Every text of the start page and its privacy-consent dialog. */
export const splashTexts = {
  productName: 'Zorvi',
  consentTitle: '服务协议和隐私政策指引',
  consentIntro:
    '欢迎使用Zorvi，请在使用前充分阅读并理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要搜集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。你可阅读',
  userAgreementLink: '《服务协议》',
  and: '和',
  privacyPolicyLink: '《隐私政策》',
  introEnd: '了解详细信息。',
  dataCollection: `为了保障软件服务的安全、运营质量，我们使用友盟＋ SDK(UmengCommon)、${IM_SDK_NAME}、TencentMar、Jpush收集您的设备Mac地址、唯一设备识别码（IMEI/android / IDFA/OPENUDID/GUID / SIM 卡 IMSI 信息）、OAID、IMSI、MAC、AndroidID、APP_LIST、SSID、WIFI_NAME、WIFI BSSID、 IP信息以提供统计分析服务，并通过地理位置校准报表数据准确性，提供基础反作弊能力。同时为方便你实时收到消息，我们会使用PUSH，通过安卓系统发送广播以唤醒APP自启动或关联启动，若您在APP内关闭PUSH即可取消使用该功能。`,
  agree: '同意',
  disagreeAndExit: '不同意并退出',
} as const;

/** Log texts of the carrier set-up, kept as the back office searches for them. */
export const splashLogTexts = {
  setupFailed: '极光失败:event=',
  notAvailable: '获取token失败:data=',
} as const;
