/*
 * Draws a login sheet from the loosely typed configuration map and reports what the user does
 * through callbacks. Small readers at the top check the type of each value and fall back to a
 * default, so a missing or mistyped setting still gives a usable sheet. The sheet itself holds
 * just the consent tick and the hint about it; busy, the view and the outcome of a login belong to
 * the caller.
 */
import { useState } from 'react';
import type { OneKeyAuthView, OneKeyConfigMap, OneKeyConfigValue } from './types';

export interface DevAuthSheetProps {
  view: OneKeyAuthView | undefined;
  busy: boolean;
  onLogin(): void;
  onCancel(): void;
  onWidget(widgetId: string): void;
}

/**
 * Falls back when the map is absent, the key is missing or the value is not a number. A 0 is a
 * number and is kept.
 */
function num(map: OneKeyConfigMap | undefined, key: string, fallback: number): number {
  const v = map?.[key];
  return typeof v === 'number' ? v : fallback;
}

function text(map: OneKeyConfigMap | undefined, key: string, fallback = ''): string {
  const v = map?.[key];
  return typeof v === 'string' ? v : fallback;
}

/** The SDK takes the privacy text as a list of pieces. */
function texts(map: OneKeyConfigMap | undefined, key: string): string {
  const v = map?.[key];
  if (typeof v === 'string') return v;
  return Array.isArray(v) ? v.filter((piece): piece is string => typeof piece === 'string').join('') : '';
}

/**
 * Arrays are objects to typeof, so they are ruled out by hand; null fails the first test.
 */
function asMap(value: OneKeyConfigValue | undefined): OneKeyConfigMap | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/**
 * Turns a colour number with alpha in its top byte into CSS notation, where alpha comes last:
 * 0x80123456 becomes "#12345680".
 */
function argb(value: number | undefined, fallback: string): string {
  if (value === undefined) return fallback;
  // ">>> 0" reads a negative 32-bit number as unsigned, so -16777216 gives "ff000000". The padding
  // keeps the alpha digits in place when they are zero: 0x00123456 becomes "00123456", not
  // "123456".
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/**
 * The browser's stand-in for the carrier's authorization page: a bottom sheet drawn from the
 * configuration the app handed over, outside the app's own page stack, as the real SDK's is.
 */
export function DevAuthSheet({ view, busy, onLogin, onCancel, onWidget }: DevAuthSheetProps) {
  const config = view?.portraitConfig;
  // Undefined without a pop-up section; the size and corner readers then use their defaults.
  const pop = asMap(config?.popViewConfig);
  // The configuration sets the tick on the first render only; afterwards the user's choice stands
  // until the sheet is unmounted. Anything but a literal true starts unticked.
  const [agreed, setAgreed] = useState(config?.privacyState === true);
  const [hint, setHint] = useState(false);
  // Entries that are not maps are dropped, so the list below can read name, url and separator from
  // each item.
  const items = Array.isArray(config?.privacyItem) ? config.privacyItem.map(asMap).filter((m) => m !== undefined) : [];
  const clauseColor = argb(typeof config?.clauseColor === 'number' ? config.clauseColor : undefined, '#5E9EFC');

  // Without consent the login never reaches the caller: the first press only shows the hint.
  // Changing the tick clears the hint again.
  const login = () => {
    if (!agreed) {
      setHint(true);
      return;
    }
    onLogin();
  };

  return (
    <div role="dialog" aria-label="本机号码一键登录" style={{ position: 'fixed', inset: 0, zIndex: 2000, background: 'rgba(0,0,0,0.3)' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: num(pop, 'height', 398),
          background: '#FFFFFF',
          borderTopLeftRadius: num(pop, 'popViewCornerRadius', 16),
          borderTopRightRadius: num(pop, 'popViewCornerRadius', 16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: num(config, 'numFieldOffsetY', 52),
          boxSizing: 'border-box',
        }}
      >
        <button type="button" aria-label="关闭" onClick={onCancel} style={{ position: 'absolute', top: 12, right: 16, border: 'none', background: 'none', fontSize: 22 }}>
          ×
        </button>
        <div style={{ fontSize: num(config, 'numberSize', 28), color: argb(num(config, 'numberColor', 0xff000000), '#000') }}>本机号码</div>
        <div style={{ marginTop: 12, fontSize: num(config, 'sloganTextSize', 15) }}>由运营商认证本机号码</div>
        <button
          type="button"
          disabled={busy}
          onClick={login}
          style={{
            marginTop: 24,
            width: num(config, 'logBtnWidth', 295),
            height: num(config, 'logBtnHeight', 52),
            border: 'none',
            borderRadius: 26,
            background: 'linear-gradient(90deg, #FF62D9, #F8CA96)',
            color: '#FFFFFF',
            fontSize: 17,
          }}
        >
          一键登录
        </button>
        {view?.widgets.map((widget) => {
          // The id is both the React key and what the caller uses to find the tap handler, so
          // widgets need distinct ids. The button can be pressed only when isClickEnable is
          // exactly true; a missing setting leaves it disabled.
          const id = text(widget, 'widgetId');
          return (
            <button
              key={id}
              type="button"
              disabled={widget.isClickEnable !== true}
              onClick={() => onWidget(id)}
              style={{ marginTop: 16, border: 'none', background: 'none', fontSize: num(widget, 'titleFont', 13), color: '#000000' }}
            >
              {text(widget, 'title')}
            </button>
          );
        })}
        <label style={{ marginTop: 'auto', marginBottom: num(config, 'privacyOffsetY', 40), fontSize: num(config, 'privacyTextSize', 13), display: 'flex', alignItems: 'center', gap: 4 }}>
          <input type="checkbox" checked={agreed} onChange={(e) => { setAgreed(e.target.checked); setHint(false); }} />
          <span>
            {texts(config, 'privacyText')}
            {items.map((item, i) => (
              <span key={text(item, 'name')}>
                {i > 0 ? text(item, 'separator') : ''}
                <a href={text(item, 'url')} target="_blank" rel="noopener noreferrer" style={{ color: clauseColor }}>
                  {config?.privacyWithBookTitleMark === true ? `《${text(item, 'name')}》` : text(item, 'name')}
                </a>
              </span>
            ))}
          </span>
        </label>
        {hint ? <div role="alert" style={{ position: 'absolute', bottom: 8, fontSize: 12, color: '#999999' }}>请先勾选同意协议</div> : null}
      </div>
    </div>
  );
}
