import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Parts of the UI kit load on first use; under a loaded machine that can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * jsdom lays nothing out, so the picker wheel's row measure reads as "auto" and antd-mobile warns
 * of that unit; in a browser the row is the px height the app gives it. Only that warning is dropped.
 */
const JSDOM_ROW_MEASURE = '[antd-mobile: Global] You are using a not supported CSS unit in `auto`. Only `px` `rem` and `vw` are supported.';

beforeEach(() => {
  const report = console.error;
  console.error = (...args: unknown[]) => {
    if (args.length === 1 && args[0] === JSDOM_ROW_MEASURE) return;
    report(...args);
  };
});

afterEach(() => cleanup());
