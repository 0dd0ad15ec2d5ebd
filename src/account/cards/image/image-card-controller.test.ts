import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { registry } from '@/core/di/registry';
import { CardImageType } from '@/core/models/enums';
import type { MemberCard } from '@/core/models/member-card';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { CardPhotoSlot } from '@/core/net/apis/card-photo-slot';
import type { MemberApi } from '@/core/net/apis/member-api';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { MemoryPhoto } from '@/platform/photo/memory';
import type { PickedPhoto } from '@/platform/photo/types';
import { heightOptions, ImageCardController, weightOptions } from './image-card-controller';
import { at } from '@/core/testing/at';

const SAVED: MemberCard = {
  height: 172,
  widget: 55,
  shape: 2,
  images: ['http://127.0.0.1:5199/oss/m7/imageCard/a.jpg', 'http://127.0.0.1:5199/oss/m7/imageCard/b.jpg', 'http://127.0.0.1:5199/oss/m7/imageCard/c.jpg'],
};

interface Setup {
  needLoad?: boolean;
  cards?: ApiResult<MemberCard>;
  reply?: () => Promise<ApiResult<boolean>>;
  /** Answers of the wheel, in turn: a row index, or undefined for "取消". */
  rows?: Array<number | undefined>;
  photos?: Array<PickedPhoto | undefined>;
  storage?: boolean;
}

async function setup({ needLoad = false, cards = apiResult(200, '', SAVED), reply, rows = [], photos = [], storage = true }: Setup = {}) {
  const memberApi = { fetchMemberCards: vi.fn(async () => cards) };
  const registerApi = {
    sendImageCard: vi.fn(async (_slots: readonly CardPhotoSlot[], _height: number, _weight: number, _shape: number) => (reply ? reply() : apiResult(200, '', false))),
  };
  const ui = {
    pickRow: vi.fn(async (_rows: readonly string[], _start: number) => rows.shift()),
    ensureStorage: vi.fn(async () => storage),
    pickPhoto: vi.fn(async () => photos.shift()),
  };
  const c = new ImageCardController({ registerApi: registerApi as unknown as RegisterApi, memberApi: memberApi as unknown as MemberApi, needLoad, ui });
  c.onInit();
  await flushAll();
  return { c, ui, memberApi, registerApi };
}

/** Fills every value of a new card: three photos, then the three sheets at their start rows. */
async function fillNewCard(c: ImageCardController) {
  for (const place of [0, 1, 2]) await c.pickCardPhoto(place);
  await c.pickHeight();
  await c.pickWeight();
  await c.pickBodyShape();
}

const kinds = (c: ImageCardController) => c.photoSlots.map((s) => s.first);

describe('ImageCardController', () => {
  beforeEach(async () => {
    await navigatorShowing(RouteNames.cardList);
    void nav.to(RouteNames.imageCard, { needLoad: false });
    await flushAll();
  });
  afterEach(() => registry.deleteAll());

  it('keeps "提交" off on a new card until three photos, a height, a weight and a shape are chosen', async () => {
    const { c } = await setup({ rows: [100, 20, 1], photos: [new MemoryPhoto(), new MemoryPhoto(), new MemoryPhoto()] });
    const steps = [() => c.pickCardPhoto(0), () => c.pickCardPhoto(1), () => c.pickCardPhoto(2), () => c.pickHeight(), () => c.pickWeight()];
    for (const step of steps) {
      await step();
      expect(c.submitEnabled).toBe(false);
    }
    await c.pickBodyShape();
    expect(c.submitEnabled).toBe(true);
  });

  it.each([
    ['height', (c: ImageCardController) => c.pickHeight(), 100, '180cm', (c: ImageCardController) => [c.heightText, c.chosenHeight], ['180cm', 180]],
    ['weight', (c: ImageCardController) => c.pickWeight(), 20, '60kg', (c: ImageCardController) => [c.weightText, c.chosenWeight], ['60kg', 60]],
    ['shape', (c: ImageCardController) => c.pickBodyShape(), 1, '匀称', (c: ImageCardController) => [c.shapeText, c.shapeIndex], ['匀称', 1]],
  ] as const)('opens the first %s sheet at row %i (%s) and confirming it sets the value', async (_name, pick, row, rowText, values, expected) => {
    const { c, ui } = await setup({ rows: [row] });
    await pick(c);
    const [rows, start] = at(ui.pickRow.mock.calls, 0);
    expect([start, rows[start]]).toEqual([row, rowText]);
    expect(values(c)).toEqual(expected);
    expect(c.edited).toBe(true);
  });

  it('offers heights 80 to 219 cm and weights 40 to 239 kg', () => {
    expect([heightOptions.length, heightOptions[0], heightOptions[139]]).toEqual([140, '80cm', '219cm']);
    expect([weightOptions.length, weightOptions[0], weightOptions[199]]).toEqual([200, '40kg', '239kg']);
  });

  it('fills the rows and places of a saved card and keeps "提交" off until something changes', async () => {
    const { c, ui } = await setup({ needLoad: true, rows: [92], photos: [new MemoryPhoto()] });
    expect([c.heightText, c.weightText, c.shapeText]).toEqual(['172cm', '55kg', '微胖']);
    expect([c.chosenHeight, c.chosenWeight, c.shapeIndex]).toEqual([172, 55, 2]);
    expect(c.photoSlots.map((s) => s.third)).toEqual(SAVED.images);
    expect(c.uploadSlots.map((s) => [s.first, s.third])).toEqual(SAVED.images!.map((a) => [CardImageType.url, a]));
    expect(c.submitEnabled).toBe(false);

    // The wheel opens at the saved value; choosing it again is no change.
    await c.pickHeight();
    expect(ui.pickRow.mock.calls[0]?.[1]).toBe(92);
    expect([c.edited, c.submitEnabled]).toEqual([false, false]);

    await c.pickCardPhoto(1);
    expect(kinds(c)).toEqual([CardImageType.url, CardImageType.uint8List, CardImageType.url]);
    expect(c.submitEnabled).toBe(true);
  });

  it.each([
    ['a failed load', apiResult<MemberCard>(500, '网络异常')],
    ['a card without a height', apiResult<MemberCard>(200, '', { hobbies: ['摄影'] })],
  ])('starts empty after %s', async (_name, cards) => {
    const { c } = await setup({ needLoad: true, cards });
    expect([c.heightText, c.weightText, c.shapeText]).toEqual(['', '', '']);
    expect(kinds(c)).toEqual([CardImageType.none, CardImageType.none, CardImageType.none]);
  });

  it('does not load anything for a new card', async () => {
    const { memberApi } = await setup({ needLoad: false });
    expect(memberApi.fetchMemberCards).not.toHaveBeenCalled();
  });

  it.each([
    ['storage access is refused', { storage: false, photos: [new MemoryPhoto()] }, 0],
    ['nothing is picked', { photos: [undefined] }, 1],
  ])('changes no place when %s', async (_name, options, pickerOpened) => {
    const { c, ui } = await setup(options);
    await c.pickCardPhoto(0);
    expect(ui.pickPhoto).toHaveBeenCalledTimes(pickerOpened);
    expect(kinds(c)[0]).toBe(CardImageType.none);
    expect(c.edited).toBe(false);
  });

  it.each([
    [1080, 1440, 384, 512],
    [3000, 1500, 512, 256],
  ])('shows a %i x %i photo uncropped at %i x %i, as its place will show it once saved, and sends the photo itself', async (width, height, shownWidth, shownHeight) => {
    const photo = new MemoryPhoto({ width, height });
    const thumbnail = vi.spyOn(photo, 'thumbnail');
    const { c } = await setup({ photos: [photo] });
    await c.pickCardPhoto(2);
    expect(thumbnail).toHaveBeenCalledWith(shownWidth, shownHeight);
    expect(at(c.photoSlots, 2).second).toEqual(await photo.thumbnail(shownWidth, shownHeight));
    expect(c.uploadSlots[2]).toEqual({ first: CardImageType.uint8List, second: photo, third: undefined });
  });

  it('sends the places in order with the chosen values and closes with true when registration goes on', async () => {
    const { c, registerApi } = await setup({ needLoad: true, rows: [100], photos: [new MemoryPhoto()] });
    await c.pickCardPhoto(0);
    await c.pickHeight();
    await c.submitImageCard();
    await flushAll();
    const [slots, height, weight, shape] = at(registerApi.sendImageCard.mock.calls, 0);
    expect(slots.map((s) => s.first)).toEqual([CardImageType.uint8List, CardImageType.url, CardImageType.url]);
    expect(slots.slice(1).map((s) => s.third)).toEqual(SAVED.images!.slice(1));
    expect([height, weight, shape]).toEqual([180, 55, 2]);
    expect(shownPages()).toEqual([RouteNames.cardList]);
  });

  it('keeps the page and its choices after a refused send, and lets "提交" be tapped again', async () => {
    const { c, registerApi } = await setup({ reply: async () => apiResult(400, '上传失败'), rows: [100, 20, 1], photos: [new MemoryPhoto(), new MemoryPhoto(), new MemoryPhoto()] });
    await fillNewCard(c);
    await c.submitImageCard();
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.cardList, RouteNames.imageCard]);
    expect([c.busy, c.submitEnabled, c.heightText]).toEqual([false, true, '180cm']);
    await c.submitImageCard();
    expect(registerApi.sendImageCard).toHaveBeenCalledTimes(2);
  });

  it('ignores a second "提交", photo taps and sheets while a submission runs', async () => {
    let answer: (result: ApiResult<boolean>) => void = () => {};
    const pending = new Promise<ApiResult<boolean>>((resolve) => (answer = resolve));
    const { c, ui, registerApi } = await setup({ reply: () => pending, rows: [100, 20, 1], photos: [new MemoryPhoto(), new MemoryPhoto(), new MemoryPhoto(), new MemoryPhoto()] });
    await fillNewCard(c);
    const first = c.submitImageCard();
    await c.submitImageCard();
    await c.pickCardPhoto(0);
    await c.pickHeight();
    expect(registerApi.sendImageCard).toHaveBeenCalledTimes(1);
    expect(ui.pickPhoto).toHaveBeenCalledTimes(3);
    expect(ui.pickRow).toHaveBeenCalledTimes(3);
    answer(apiResult(200, '', false));
    await first;
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.cardList]);
  });
});
