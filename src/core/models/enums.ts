import { isJsonInt, jsonText, ModelReadError, type JsonMap } from './json';

// Enumerations that travel as their index: the member order is part of the data.

export enum Gender {
  unknown,
  man,
  women,
}

export enum RegisterStepState {
  registerFinish,
  registerOnly,
  registerInfo,
}

export enum MemberMatchState {
  matching,
  success,
  unMatch,
}

export enum GiftState {
  wait,
  waitAddress,
  reject,
  expired,
  acceptFinish,
}

export enum HelloType {
  none,
  text,
  voice,
}

/** Alipay first: its index ends the gift-order path (0 Alipay, 1 WeChat Pay). */
export enum PayPlatform {
  zfb,
  wx,
}

/** `unknown` means nothing chosen yet and is never sent. */
export enum ReportType {
  pornographicAndVulgar,
  suspectedOfFraud,
  vulgarAbuse,
  adsAttractPeople,
  otherReasons,
  unknown,
}

// Enumerations used only inside the app.

export enum HttpMethod {
  get,
  post,
  put,
  delete,
}

export enum LoaderState {
  noAction,
  loading,
  succeed,
  serverError,
  failed,
  noMore,
  noData,
}

export enum CardImageType {
  none,
  uint8List,
  url,
}

export enum CardsType {
  image,
  occupation,
  hobby,
  profession,
}

export enum ChartsType {
  week,
  month,
  year,
}

export enum RecordState {
  normal,
  recording,
  recordeFinish,
  playing,
  pause,
}

export enum ChatMessageState {
  normal,
  playing,
}

export enum RouteMessageType {
  hello,
  quickPhoto,
  question,
  gift,
  greet,
}

/** An enumeration's name and members, for reading by index and for the "Enum.member" text form. */
export interface EnumType<E extends number> {
  readonly name: string;
  /** The members in declared order: index i holds the member of value i. */
  readonly members: readonly E[];
  /** The member at this index, or undefined for anything outside the list. */
  fromIndex(index: number): E | undefined;
  /** "Gender.man" */
  text(member: E): string;
}

type NumericEnum = Record<string, string | number>;

function enumType<E extends number>(name: string, declared: NumericEnum): EnumType<E> {
  const members = Object.values(declared).filter((v): v is E => typeof v === 'number');
  return {
    name,
    members,
    fromIndex: (index) => (Number.isInteger(index) && index >= 0 && index < members.length ? members[index] : undefined),
    text: (member) => `${name}.${String(declared[member])}`,
  };
}

export const Enums = {
  Gender: enumType<Gender>('Gender', Gender),
  RegisterStepState: enumType<RegisterStepState>('RegisterStepState', RegisterStepState),
  MemberMatchState: enumType<MemberMatchState>('MemberMatchState', MemberMatchState),
  GiftState: enumType<GiftState>('GiftState', GiftState),
  HelloType: enumType<HelloType>('HelloType', HelloType),
  PayPlatform: enumType<PayPlatform>('PayPlatform', PayPlatform),
  ReportType: enumType<ReportType>('ReportType', ReportType),
  HttpMethod: enumType<HttpMethod>('HttpMethod', HttpMethod),
  LoaderState: enumType<LoaderState>('LoaderState', LoaderState),
  CardImageType: enumType<CardImageType>('CardImageType', CardImageType),
  CardsType: enumType<CardsType>('CardsType', CardsType),
  ChartsType: enumType<ChartsType>('ChartsType', ChartsType),
  RecordState: enumType<RecordState>('RecordState', RecordState),
  ChatMessageState: enumType<ChatMessageState>('ChatMessageState', ChatMessageState),
  RouteMessageType: enumType<RouteMessageType>('RouteMessageType', RouteMessageType),
} as const;

/** An enumeration field that may be absent; when present it must be an index inside the list. */
export function readOptionalEnum<E extends number>(map: JsonMap, key: string, type: EnumType<E>): E | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const member = isJsonInt(value) ? type.fromIndex(value) : undefined;
  if (member === undefined) throw new ModelReadError(`"${key}": no ${type.name} at index ${jsonText(value)}`, key);
  return member;
}

/** An enumeration field that must be there, as an index inside the list. */
export function readEnum<E extends number>(map: JsonMap, key: string, type: EnumType<E>): E {
  const member = readOptionalEnum(map, key, type);
  if (member === undefined) throw new ModelReadError(`"${key}": missing ${type.name}`, key);
  return member;
}
