import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { ReportType } from '@/core/models/enums';
import type { JsonMap } from '@/core/models/json';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { ReportRequest } from '@/core/net/requests/chat-requests';
import { nav } from '@/core/nav/navigator';
import { MemoryPhoto, MemoryPhotoPicker } from '@/platform/photo/memory';
import type { PickedPhoto } from '@/platform/photo/types';
import { ReportController } from './report-controller';
import { ReportTexts } from '@/chat/chat-texts';
import { at } from '@/core/testing/at';

/** A ChatApi that answers `code` and keeps the body the real report request would send. */
function fakeChatApi(code = 200) {
  const bodies: JsonMap[] = [];
  const sent: Array<readonly PickedPhoto[]> = [];
  const api = {
    fetchAccompanyQuestions: vi.fn(),
    sendReport: vi.fn(async (photos: readonly PickedPhoto[], description: string, type: ReportType): Promise<ApiResult<void>> => {
      sent.push(photos);
      bodies.push(new ReportRequest(type, photos.map((p) => p.fileName), description).body);
      return apiResult(code, code === 200 ? '' : '举报失败');
    }),
  };
  return { api, bodies, sent };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
});

async function openReport(code = 200) {
  await navigatorShowing(RouteNames.chat);
  void nav.to(RouteNames.report);
  await flushAll();
  const fake = fakeChatApi(code);
  const picker = new MemoryPhotoPicker();
  const ui = { toast: (text: string) => void toasts.push(text), pickPhoto: () => picker.pickPhoto({ minSide: 300, maxSide: 30000 }) };
  const c = new ReportController({ chatApi: fake.api, ui });
  return { c, picker, ...fake };
}

describe('ReportController', () => {
  it('sends each reason row as its index, with just "type" when nothing else was given', async () => {
    const sentTypes: unknown[] = [];
    for (const [reason] of ReportTexts.reasons) {
      const { c, bodies } = await openReport();
      c.chooseReason(reason);
      await c.submitReport();
      sentTypes.push(bodies[0]);
    }
    expect(sentTypes).toEqual([{ type: 0 }, { type: 1 }, { type: 2 }, { type: 3 }, { type: 4 }]);
    expect(ReportTexts.reasons.map(([, text]) => text)).toEqual(['色情低俗', '涉嫌诈骗', '低俗辱骂', '广告拉人', '其他原因']);
  });

  it('without a reason toasts "请选择举报类型" and sends nothing', async () => {
    const { c, api } = await openReport();
    c.setDescriptionText('他骂人');
    await c.submitReport();
    expect(toasts).toEqual(['请选择举报类型']);
    expect(api.sendReport).not.toHaveBeenCalled();
  });

  it('a report request can never carry "unknown"', () => {
    expect(() => new ReportRequest(ReportType.unknown)).toThrow();
  });

  it('sends photos of places 0 and 2 in place order and a description of spaces as typed', async () => {
    const { c, picker, sent, bodies } = await openReport();
    picker.queue.push(new MemoryPhoto({ fileName: 'first.jpg' }), new MemoryPhoto({ fileName: 'third.jpg' }));
    await c.pickReportPhoto(0);
    await c.pickReportPhoto(2);
    c.chooseReason(ReportType.adsAttractPeople);
    c.setDescriptionText('   ');
    await c.submitReport();
    expect(sent[0]?.map((p) => p.fileName)).toEqual(['first.jpg', 'third.jpg']);
    expect(bodies[0]).toEqual({ images: ['first.jpg', 'third.jpg'], reportDescription: '   ', type: 3 });
  });

  it('asks the picker for pictures of 300 to 30000 pixels, keeps a 210 thumbnail, and a new pick replaces the photo', async () => {
    const { c, picker } = await openReport();
    picker.queue.push(new MemoryPhoto({ fileName: 'a.jpg' }), new MemoryPhoto({ fileName: 'b.jpg' }));
    await c.pickReportPhoto(1);
    await c.pickReportPhoto(1);
    expect(picker.asked[0]).toEqual({ minSide: 300, maxSide: 30000 });
    expect(c.photoSlots.map((s) => [s.picked, s.photo?.fileName])).toEqual([
      [false, undefined],
      [true, 'b.jpg'],
      [false, undefined],
    ]);
    expect(Array.from(at(c.photoSlots, 1).thumbnail ?? [])).toEqual([210, 210]);
  });

  it('closing the picker without a choice keeps the photo already there', async () => {
    const { c, picker } = await openReport();
    picker.queue.push(new MemoryPhoto({ fileName: 'a.jpg' }), undefined);
    await c.pickReportPhoto(0);
    await c.pickReportPhoto(0);
    expect(c.photoSlots[0]?.photo?.fileName).toBe('a.jpg');
  });

  it.each([
    ['closes after a successful report', 200, [RouteNames.chat]],
    ['stays with its input after a refusal or a failed upload', 400, [RouteNames.chat, RouteNames.report]],
  ])('%s', async (_case, code, pages) => {
    const { c } = await openReport(code);
    c.chooseReason(ReportType.otherReasons);
    c.setDescriptionText('说明');
    await c.submitReport();
    await flushAll();
    expect(shownPages()).toEqual(pages);
    expect([c.reason, c.descriptionText]).toEqual([ReportType.otherReasons, '说明']);
  });

  it('sends one report when "提交举报" is tapped twice', async () => {
    const { c, api } = await openReport();
    c.chooseReason(ReportType.vulgarAbuse);
    await Promise.all([c.submitReport(), c.submitReport()]);
    expect(api.sendReport).toHaveBeenCalledTimes(1);
  });
});
