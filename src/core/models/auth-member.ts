import { Enums, Gender, readEnum, RegisterStepState } from './enums';
import { readInt, readText, type JsonMap } from './json';

/** The signed-in member inside the session tokens. */
export interface AuthMember {
  gender: Gender;
  registerStepState: RegisterStepState;
  /** Avatar address. */
  header?: string;
  id?: number;
  /** The phone number as the server sends it: kept, never shown. */
  encryptPhone?: string;
  nickname?: string;
}

export function readAuthMember(map: JsonMap): AuthMember {
  return {
    gender: readEnum(map, 'gender', Enums.Gender),
    registerStepState: readEnum(map, 'registerStepState', Enums.RegisterStepState),
    header: readText(map, 'header'),
    id: readInt(map, 'id'),
    encryptPhone: readText(map, 'encryptPhone'),
    nickname: readText(map, 'nickname'),
  };
}

export function writeAuthMember(member: AuthMember): JsonMap {
  return {
    nickname: member.nickname ?? null,
    header: member.header ?? null,
    id: member.id ?? null,
    encryptPhone: member.encryptPhone ?? null,
    registerStepState: member.registerStepState,
    gender: member.gender,
  };
}

/** The member as a log line shows it: the JSON text of its written map. */
export function authMemberText(member: AuthMember): string {
  return JSON.stringify(writeAuthMember(member));
}
