import type { RouteDef } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';
import { splashRoute } from './splash/splash-route';

/**
 * The route table. Each row loads its page and binding as a chunk of its own, so the first
 * screen fetches only the shell and the start page; the start page, always shown first, comes
 * with the shell. A row goes in once its page exists.
 */
export const appPages = [
  { name: RouteNames.splash, load: async () => splashRoute },
  { name: RouteNames.phoneAuth, load: () => import('@/account/sign-in/one-key-login-route').then((m) => m.phoneAuthRoute) },
  { name: RouteNames.smsAuth, load: () => import('@/account/sign-in/sms-login-route').then((m) => m.smsAuthRoute) },
  { name: RouteNames.selectGender, load: () => import('@/account/register/select-gender-route').then((m) => m.selectGenderRoute) },
  { name: RouteNames.setNickname, load: () => import('@/account/register/set-nickname-route').then((m) => m.setNicknameRoute) },
  { name: RouteNames.setBirthday, load: () => import('@/account/register/set-birthday-route').then((m) => m.setBirthdayRoute) },
  { name: RouteNames.cardList, load: () => import('@/account/card-list/card-list-route').then((m) => m.cardListRoute) },
  { name: RouteNames.imageCard, load: () => import('@/account/cards/image/image-card-route').then((m) => m.imageCardRoute) },
  { name: RouteNames.professionCard, load: () => import('@/account/cards/personality/personality-card-route').then((m) => m.professionCardRoute) },
  { name: RouteNames.professionTest, load: () => import('@/account/cards/personality/personality-test-route').then((m) => m.professionTestRoute) },
  { name: RouteNames.occupationCard, load: () => import('@/account/cards/occupation/occupation-card-route').then((m) => m.occupationCardRoute) },
  { name: RouteNames.hobbyCard, load: () => import('@/account/cards/hobby/hobby-card-route').then((m) => m.hobbyCardRoute) },
  { name: RouteNames.matchSet, load: () => import('@/match/settings/match-set-route').then((m) => m.matchSetRoute) },
  { name: RouteNames.match, load: () => import('@/match/match-route').then((m) => m.matchRoute) },
  { name: RouteNames.sayHello, load: () => import('@/chat/hello/say-hello-route').then((m) => m.sayHelloRoute) },
  { name: RouteNames.helloText, load: () => import('@/chat/hello/hello-text-route').then((m) => m.helloTextRoute) },
  { name: RouteNames.helloVoice, load: () => import('@/chat/hello/hello-voice-route').then((m) => m.helloVoiceRoute) },
  { name: RouteNames.sendCard, load: () => import('@/account/send-card/send-card-route').then((m) => m.sendCardRoute) },
  { name: RouteNames.giftList, load: () => import('@/gift/gift-list-route').then((m) => m.giftListRoute) },
  { name: RouteNames.sendGift, load: () => import('@/gift/send-gift-route').then((m) => m.sendGiftRoute) },
  { name: RouteNames.matchRecord, load: () => import('@/match/record/match-record-route').then((m) => m.matchRecordRoute) },
  { name: RouteNames.mine, load: () => import('@/account/mine/mine-route').then((m) => m.mineRoute) },
  { name: RouteNames.shipAddress, load: () => import('@/gift/ship-address-route').then((m) => m.shipAddressRoute) },
  { name: RouteNames.accompany, load: () => import('@/match/accompany/accompany-route').then((m) => m.accompanyRoute) },
  { name: RouteNames.greet, load: () => import('@/chat/greet/greet-route').then((m) => m.greetRoute) },
  { name: RouteNames.chat, load: () => import('@/chat/page/chat-route').then((m) => m.chatRoute) },
  { name: RouteNames.chatHistory, load: () => import('@/chat/history/chat-history-route').then((m) => m.chatHistoryRoute) },
  { name: RouteNames.question, load: () => import('@/chat/question/question-route').then((m) => m.questionRoute) },
  { name: RouteNames.report, load: () => import('@/chat/report/report-route').then((m) => m.reportRoute) },
  { name: RouteNames.previewPhoto, load: () => import('@/account/preview/preview-photo-route').then((m) => m.previewPhotoRoute) },
  { name: RouteNames.updateNickname, load: () => import('@/account/edit/update-nickname-route').then((m) => m.updateNicknameRoute) },
  { name: RouteNames.updateBirthday, load: () => import('@/account/edit/update-birthday-route').then((m) => m.updateBirthdayRoute) },
] satisfies RouteDef[] as RouteDef[];
