import { describe, expect, it } from 'vitest';
import { headerText } from './list-header-text';

describe('the pull-down header', () => {
  it.each([
    ['pull', 'success', '下拉刷新'],
    ['release', 'success', '释放刷新'],
    ['ready', 'success', '准备刷新'],
    ['refreshing', 'success', '刷新中'],
    ['done', 'success', '刷新成功'],
    ['done', 'fail', '网络异常,请检查是否连接网络'],
  ] as const)('%s after a refresh that ended in %s says %s', (status, outcome, text) => {
    expect(headerText(status, outcome, '网络异常,请检查是否连接网络')).toBe(text);
  });
});
