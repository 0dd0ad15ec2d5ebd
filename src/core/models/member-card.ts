/*
 * Reads and writes the profile card that a match carries for both sides. Numbers and texts are
 * strict when present, while the two lists are dropped if they are not lists. An error thrown here
 * also fails the match that holds the card, because nothing on the way catches it.
 */
import { Enums, Gender, readOptionalEnum } from './enums';
import { readInt, readListIfList, readText, textElement, type JsonMap } from './json';

/** A member's profile-card data; every field may be absent. */
export interface MemberCard {
  workYearLower?: number;
  workYearUpper?: number;
  industry?: string;
  /** Avatar address. */
  header?: string;
  incomeLower?: number;
  incomeUpper?: number;
  post?: string;
  shape?: number;
  /** The weight: the back-end spells its key "widget". */
  widget?: number;
  height?: number;
  age?: number;
  birthday?: string;
  /**
   * Optional here, unlike in a match record; absent is not the same as Gender.unknown, which is
   * the stored index 0.
   */
  gender?: Gender;
  personalityIndex?: number;
  personalityType?: string;
  personalityName?: string;
  personalityDescription?: string;
  /** Photo addresses. */
  images?: string[];
  hobbies?: string[];
}

/**
 * A missing or null gender is accepted, but an index such as 3 or -1 still throws. For images and
 * hobbies a text or a map counts as absent, yet a list with one element that is not a text throws.
 */
export function readMemberCard(map: JsonMap): MemberCard {
  return {
    workYearLower: readInt(map, 'workYearLower'),
    workYearUpper: readInt(map, 'workYearUpper'),
    industry: readText(map, 'industry'),
    header: readText(map, 'header'),
    incomeLower: readInt(map, 'incomeLower'),
    incomeUpper: readInt(map, 'incomeUpper'),
    post: readText(map, 'post'),
    shape: readInt(map, 'shape'),
    widget: readInt(map, 'widget'),
    height: readInt(map, 'height'),
    age: readInt(map, 'age'),
    birthday: readText(map, 'birthday'),
    gender: readOptionalEnum(map, 'gender', Enums.Gender),
    personalityIndex: readInt(map, 'personalityIndex'),
    personalityType: readText(map, 'personalityType'),
    personalityName: readText(map, 'personalityName'),
    personalityDescription: readText(map, 'personalityDescription'),
    images: readListIfList(map, 'images', textElement),
    hobbies: readListIfList(map, 'hobbies', textElement),
  };
}

/**
 * The ?? operator replaces only null and undefined, so a gender or age of 0 is written as 0. The
 * lists are copied, so changing the card later leaves the written map alone. An empty list is
 * written as an empty list, and only an absent one becomes null.
 */
export function writeMemberCard(card: MemberCard): JsonMap {
  return {
    workYearLower: card.workYearLower ?? null,
    workYearUpper: card.workYearUpper ?? null,
    industry: card.industry ?? null,
    incomeLower: card.incomeLower ?? null,
    incomeUpper: card.incomeUpper ?? null,
    header: card.header ?? null,
    post: card.post ?? null,
    shape: card.shape ?? null,
    widget: card.widget ?? null,
    height: card.height ?? null,
    age: card.age ?? null,
    birthday: card.birthday ?? null,
    gender: card.gender ?? null,
    personalityIndex: card.personalityIndex ?? null,
    personalityType: card.personalityType ?? null,
    personalityName: card.personalityName ?? null,
    personalityDescription: card.personalityDescription ?? null,
    images: card.images ? [...card.images] : null,
    hobbies: card.hobbies ? [...card.hobbies] : null,
  };
}
