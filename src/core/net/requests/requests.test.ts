import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Gender, HttpMethod, PayPlatform, ReportType } from '@/core/models/enums';
import { ModelReadError } from '@/core/models/json';
import { appInfo } from '@/core/services/app-info';
import type { DevicePlatform } from '@/platform/device/types';
import { RequestArgumentError, type ApiRequest } from '../api-request';
import { CarrierLoginRequest, SendSmsCodeRequest, SmsLoginRequest } from './auth-requests';
import { GreetListRequest, ImTokenRequest, ReportRequest } from './chat-requests';
import { GiftAnswerRequest, GiftOrderRequest, GiftPageRequest, SaveShipAddressRequest, ShipAddressRequest } from './gift-requests';
import { MatchConditionRequest, MatchRecordPageRequest, MatchStateRequest, StartMatchRequest } from './match-requests';
import { CancelAccountRequest, UpdateMemberInfoRequest } from './member-requests';
import { RefreshTokenRequest } from './refresh-token-request';
import { HobbyCardRequest, ImageCardRequest, RegisterInfoRequest, RegisterStepRequest } from './register-requests';
import { matchRecordMap, tokensMap } from '@/core/models/testing/model-fixtures';

const runOn = (platform: DevicePlatform) => appInfo.set({ versionName: '1.2.0', versionCode: '120', platform }, 'client-1');

beforeEach(() => runOn('android'));
afterEach(() => appInfo.reset());

const address = { areaId: 440305, name: '小红', phone: '13800000000', address: '科技园1号' };

describe('paths and bodies', () => {
  it.each<[string, ApiRequest<unknown>, string, object | undefined]>([
    ['gift order paid with Alipay', new GiftOrderRequest(3, '生日快乐', PayPlatform.zfb), '/api/v1/gift/send/0', { giftId: 3, leaveMessage: '生日快乐' }],
    ['gift order paid with WeChat Pay', new GiftOrderRequest(3, '', PayPlatform.wx), '/api/v1/gift/send/1', { giftId: 3, leaveMessage: '' }],
    ['accepted gift answer', new GiftAnswerRequest(7, true), '/api/v1/gift/update/7/true', undefined],
    ['rejected gift answer', new GiftAnswerRequest(7, false), '/api/v1/gift/update/7/false', undefined],
    ['address of a received gift', new ShipAddressRequest(12), '/api/v1/gift/address/12', undefined],
    ['default address', new ShipAddressRequest(), '/api/v1/gift/default/address', undefined],
    ['saving the address of a received gift', new SaveShipAddressRequest(12, address), '/api/v1/gift/address/12', address],
    ['saving the default address', new SaveShipAddressRequest(undefined, address), '/api/v1/gift/default/address', address],
    ['second page of gifts', new GiftPageRequest(2, true), '/api/v1/gift/page?pageSize=20&currentPage=2', undefined],
    ['first page of match records', new MatchRecordPageRequest(1, false), '/api/v1/match/record/page?pageSize=20&currentPage=1', undefined],
    ['report for ads, no photos, no text', new ReportRequest(ReportType.adsAttractPeople), '/api/v1/chat/report', { type: 3 }],
    ['report with empty photos and text', new ReportRequest(ReportType.pornographicAndVulgar, [], ''), '/api/v1/chat/report', { type: 0 }],
    [
      'report with photos and text',
      new ReportRequest(ReportType.otherReasons, ['r/1.jpg'], '骚扰'),
      '/api/v1/chat/report',
      { images: ['r/1.jpg'], reportDescription: '骚扰', type: 4 },
    ],
    ['member info with only the push id', new UpdateMemberInfoRequest({ jPushId: 'reg-1' }), '/api/v1/member/info', { nickname: null, birthday: null, jPushId: 'reg-1' }],
    ['member info with only a nickname', new UpdateMemberInfoRequest({ nickname: '小明' }), '/api/v1/member/info', { nickname: '小明', birthday: null, jPushId: null }],
    ['register info', new RegisterInfoRequest('小明', '1999-03-05', Gender.women), '/api/v1/register/info', { nickname: '小明', birthday: '1999-03-05', gender: 2 }],
    ['image card with the weight as "widget"', new ImageCardRequest(['a', 'b', 'c'], 175, 60, 2), '/api/v1/register/card/image', { images: ['a', 'b', 'c'], height: 175, widget: 60, shape: 2 }],
    ['match condition without a purpose', new MatchConditionRequest(30, 20, -1), '/api/v1/match/condition', { maxAge: 30, minAge: 20, target: -1 }],
  ])('%s', (_, request, path, body) => {
    expect(request.path).toBe(path);
    if (body === undefined) {
      expect(request.body).toEqual({});
      expect(request.requestMethod).toBe(HttpMethod.get);
    } else {
      expect(request.body).toStrictEqual(body);
      expect(request.requestMethod).toBe(HttpMethod.post);
    }
  });

  it('writes body keys in the catalogue order', () => {
    expect(Object.keys(new ReportRequest(ReportType.vulgarAbuse, ['x'], 'y').body)).toEqual(['images', 'reportDescription', 'type']);
    expect(Object.keys(new UpdateMemberInfoRequest({}).body)).toEqual(['nickname', 'birthday', 'jPushId']);
  });
});

describe('values that would change a path are refused before a request exists', () => {
  it.each<[string, () => unknown]>([
    ['a fractional sendGiftId', () => new GiftAnswerRequest(7.5, true)],
    ['a NaN sendGiftId', () => new ShipAddressRequest(Number.NaN)],
    ['a negative sendGiftId', () => new SaveShipAddressRequest(-1, address)],
    ['a sendGiftId sent as text', () => new GiftAnswerRequest(JSON.parse('"7/../../member/cancel"') as number, true)],
    ['an unsafe integer', () => new ShipAddressRequest(2 ** 60)],
    ['page 0', () => new GiftPageRequest(0, true)],
    ['a fractional page', () => new MatchRecordPageRequest(1.5, true)],
    ['a payment platform outside the list', () => new GiftOrderRequest(1, '', 2 as PayPlatform)],
    ['the unknown report reason', () => new ReportRequest(ReportType.unknown)],
  ])('%s', (_, build) => {
    expect(build).toThrow(RequestArgumentError);
  });
});

describe('headers', () => {
  it('carries the common headers in order on every request', () => {
    expect(Object.entries(new CancelAccountRequest().headers)).toEqual([
      ['Platform', '1'],
      ['VersionName', '1.2.0'],
      ['VersionCode', '120'],
      ['ClientId', 'client-1'],
      ['Channel', 'oppo'],
    ]);
  });

  it.each<[DevicePlatform, string]>([
    ['ios', '2'],
    ['web', '2'],
    ['android', '1'],
  ])('on %s sends Platform %s, also on the carrier sign-in', (platform, value) => {
    runOn(platform);
    expect(new RegisterStepRequest().headers.Platform).toBe(value);
    expect(new CarrierLoginRequest('t', 'c').headers.Platform).toBe(value);
  });

  it('gives the sign-ins the caller’s client id and the carrier sign-in its test flag', () => {
    expect(new CarrierLoginRequest('login-token', 'im-9').headers).toMatchObject({ ClientId: 'im-9', isIosTest: 'false' });
    expect(new SmsLoginRequest('13800000000', '1234', 'im-9').headers.ClientId).toBe('im-9');
  });

  it('sends the refresh token in its own header, never in the body', () => {
    const request = new RefreshTokenRequest('ref-1');
    expect(request.headers.refresh).toBe('ref-1');
    expect(request.body).toEqual({});
    expect(request.requestMethod).toBe(HttpMethod.post);
  });

  it('keeps a header the pipeline adds', () => {
    const request = new CancelAccountRequest().init();
    request.headers.authorization = 'Bearer a';
    expect(request.headers.authorization).toBe('Bearer a');
  });

  it('refuses to build a request before start-up filled the app info', () => {
    appInfo.reset();
    expect(() => new CancelAccountRequest().init()).toThrow();
  });
});

describe('flags', () => {
  it('sign-in requests go without authorization; others need it', () => {
    const signIns = [new CarrierLoginRequest('t', 'c'), new SendSmsCodeRequest('1'), new SmsLoginRequest('1', '2', 'c')];
    expect(signIns.map((r) => r.requiresAuth)).toEqual([false, false, false]);
    expect(new CancelAccountRequest().requiresAuth).toBe(true);
  });

  it('takes showLoading from the caller where the request has its own value', () => {
    expect([new MatchStateRequest(false).showLoading, new MatchStateRequest(true).showLoading]).toEqual([false, true]);
    expect([new StartMatchRequest(false).showLoading, new StartMatchRequest().showLoading]).toEqual([false, true]);
    expect([new GiftPageRequest(1, false).showLoading, new MatchRecordPageRequest(1, true).showLoading]).toEqual([false, true]);
  });

  it('keeps the defaults elsewhere', () => {
    const request = new HobbyCardRequest(['读书']);
    expect([request.requiresAuth, request.showLoading, request.toastNetworkError, request.toastSuccess]).toEqual([true, true, true, false]);
    expect(request.contentType).toBe('application/json; charset=utf-8');
  });

  it('the background credential fetch neither covers the page nor toasts network errors', () => {
    expect([new ImTokenRequest().showLoading, new ImTokenRequest().toastNetworkError]).toEqual([false, false]);
  });
});

describe('decoders', () => {
  it('reads the tokens of a renewal like those of a sign-in', () => {
    const tokens = new RefreshTokenRequest('r').decodeData(tokensMap());
    expect(tokens).toEqual(new SmsLoginRequest('1', '2', 'c').decodeData(tokensMap()));
    expect(tokens.member.id).toBe(42);
  });

  it.each<[string, () => unknown]>([
    ['a model from a list', () => new SmsLoginRequest('1', '2', 'c').decodeData([tokensMap()])],
    ['a bool from "true"', () => new HobbyCardRequest([]).decodeData('true')],
    ['an int from 1.5', () => new RegisterStepRequest().decodeData(1.5)],
    ['a page from a list', () => new GiftPageRequest(1, true).decodeData([])],
  ])('refuses %s', (_, decode) => {
    expect(decode).toThrow(ModelReadError);
  });

  it('fails a greeting reply that is a map with "data is not list " and the map', () => {
    expect(() => new GreetListRequest().decodeData({ id: 1 })).toThrow('data is not list {"id":1}');
  });

  it('reads the items of a page with its own item reader', () => {
    const page = new MatchRecordPageRequest(1, true).decodeData({ total: 1, currentPage: 1, currentPageTotal: 1, pageSize: 20, totalPage: 1, data: [matchRecordMap()] });
    expect(page?.items.map((r) => r.matchImId)).toEqual(['im-7']);
  });

  it('gives no page for a page reply without data', () => {
    expect(new GiftPageRequest(1, true).decodeData(null)).toBeUndefined();
  });

  it('requests without result data are never decoded', () => {
    expect([new CancelAccountRequest().hasResultData, new GiftAnswerRequest(1, true).hasResultData]).toEqual([false, true]);
  });
});
