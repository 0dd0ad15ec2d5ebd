import { describe, expect, it } from 'vitest';
import { compactMap } from '@/platform/one-key/compact-map';
import { buildOneKeyAuthView } from './one-key-auth-view';

const inputs = {
  scaleWidth: (v: number) => v * 1.5,
  scaleFont: (v: number) => v * 1.2,
  screenHeight: 1000.6,
  userAgreementUrl: 'https://agree.test/protocol/user_procotol.html',
  privacyPolicyUrl: 'https://agree.test/protocol/privacy_procotol.html',
};

describe('buildOneKeyAuthView', () => {
  const view = buildOneKeyAuthView(inputs);
  const config = view.portraitConfig;

  it('leaves out empty values so the SDK falls back to its own defaults', () => {
    expect(config).not.toHaveProperty('navText');
    expect(config).not.toHaveProperty('logBtnText');
    expect(view.widgets[0]).not.toHaveProperty('backgroundColor');
    const items = config.privacyItem as Array<Record<string, unknown>>;
    expect(items[0]).toEqual({ name: '用户使用协议', url: inputs.userAgreementUrl, separator: '及' });
    expect(items[1]?.name).toBe('隐私条款');
  });

  it('cuts scaled sizes to whole numbers and centres the sheet from the whole screen height', () => {
    expect(config.numFieldOffsetY).toBe(78);
    expect(config.privacyTextSize).toBe(15);
    const pop = config.popViewConfig as Record<string, unknown>;
    // 398.5 x 1.5 = 597.75 -> 597; (1000 - 597) / 2 = 201.5 -> 201
    expect(pop).toMatchObject({ width: 562, height: 597, offsetCenterY: 201, isBottom: true, popViewCornerRadius: 24 });
  });

  it('uses one configuration for both orientations and one clickable widget for another number', () => {
    expect(view.landscapeConfig).toBe(view.portraitConfig);
    expect(view.isAutorotate).toBe(false);
    expect(view.widgets).toEqual([
      expect.objectContaining({ widgetId: 'otherLogin', title: '其他手机号登录', isClickEnable: true, top: 343, width: 562, height: 0 }),
    ]);
  });
});

describe('compactMap', () => {
  it('drops null, undefined and empty texts at every depth but keeps false and 0', () => {
    expect(compactMap({ a: '', b: null, c: undefined, d: false, e: 0, f: { g: '', h: 'x' }, i: ['', 'y', { j: '' }] })).toEqual({
      d: false,
      e: 0,
      f: { h: 'x' },
      i: ['y', {}],
    });
  });
});
