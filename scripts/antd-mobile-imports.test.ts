import { describe, expect, it } from 'vitest';
import { rewriteAntdImports, rewrittenModules } from './antd-mobile-imports';

describe('antd-mobile import rewriting', () => {
  it('points each named import at its own component module and drops type-only names', () => {
    const out = rewriteAntdImports("import { PullToRefresh, InfiniteScroll as Scroll, type PickerValue, unstableSetRender } from 'antd-mobile';\nconst x = 1;");
    expect(out).toBe(
      [
        "import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';",
        "import Scroll from 'antd-mobile/es/components/infinite-scroll';",
        "import { unstableSetRender as unstableSetRender } from 'antd-mobile/es/utils/unstable-render';",
        'const x = 1;',
      ].join('\n'),
    );
  });

  it('leaves deep imports and type-only imports alone', () => {
    const code = "import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';\nimport type { ToastShowProps } from 'antd-mobile';";
    expect(rewriteAntdImports(code)).toBe(code);
  });
});

describe('modules to pre-bundle for the dev server', () => {
  it('lists the rewritten component modules of root imports only', () => {
    const code = [
      "import { DatePickerView, type PickerValue } from 'antd-mobile';",
      "import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';",
      "import { Mask } from 'antd-mobile';",
    ].join('\n');
    expect(rewrittenModules(code)).toEqual(['antd-mobile/es/components/date-picker-view', 'antd-mobile/es/components/mask']);
  });
});
