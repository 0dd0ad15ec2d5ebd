import { readIntText, readText, type JsonMap } from './json';

/** The server-signed parameters handed to WeChat Pay; read only. */
export interface WxPayParams {
  appid?: string;
  noncestr?: string;
  package?: string;
  /** Merchant id. */
  partnerid?: string;
  prepayid?: string;
  /** Sent as a text of decimal digits. */
  timestamp?: number;
  sign?: string;
}

export function readWxPayParams(map: JsonMap): WxPayParams {
  return {
    appid: readText(map, 'appid'),
    noncestr: readText(map, 'noncestr'),
    package: readText(map, 'package'),
    partnerid: readText(map, 'partnerid'),
    prepayid: readText(map, 'prepayid'),
    timestamp: readIntText(map, 'timestamp'),
    sign: readText(map, 'sign'),
  };
}
