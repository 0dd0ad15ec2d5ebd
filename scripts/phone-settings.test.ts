import { describe, expect, it } from 'vitest';
import type { PluginOption, UserConfig } from 'vite';
import viteConfig from '../vite.config.ts';
import { iosSettings, phoneSettingProblems } from './phone-settings.ts';

const complete = {
  VITE_API_BASE_URL: 'https://api.zorvi.example/api/v1/',
  VITE_PICTURE_HOSTS: 'https://cdn.zorvi.example, https://zorvi.oss-cn-hangzhou.aliyuncs.com',
  VITE_AGREEMENT_HOST: 'https://www.zorvi.example',
  VITE_IM_HOST: 'wss://im.zorvi.example',
  VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
};

describe('the settings a phone build stops without', () => {
  it.each([
    ['nothing', {}, [
      'VITE_API_BASE_URL is missing (the REST API, ending in /api/v1/)',
      "VITE_PICTURE_HOSTS is missing (the origins of the back-end's pictures; without them a phone shows none)",
      'VITE_AGREEMENT_HOST is missing (the host of the agreement pages)',
      'VITE_IM_HOST is missing (the instant-messaging relay)',
      'VITE_WECHAT_APP_ID is missing (the WeChat Pay application id)',
    ]],
    ['the development values', { VITE_API_BASE_URL: '/api/v1/', VITE_AGREEMENT_HOST: '', VITE_IM_HOST: '', VITE_WECHAT_APP_ID: 'wx4c8e1f3b7d2a9e05' }, [
      'VITE_API_BASE_URL must be an https address, not "/api/v1/"',
      "VITE_PICTURE_HOSTS is missing (the origins of the back-end's pictures; without them a phone shows none)",
      'VITE_AGREEMENT_HOST is missing (the host of the agreement pages)',
      'VITE_IM_HOST is missing (the instant-messaging relay)',
    ]],
    ['plain http hosts', { ...complete, VITE_API_BASE_URL: 'http://api.zorvi.example/api/v1/', VITE_PICTURE_HOSTS: 'https://cdn.zorvi.example,http://img.zorvi.example', VITE_AGREEMENT_HOST: 'http://www.zorvi.example' }, [
      'VITE_API_BASE_URL must be an https address, not "http://api.zorvi.example/api/v1/"',
      'VITE_PICTURE_HOSTS must be an https address, not "http://img.zorvi.example"',
      'VITE_AGREEMENT_HOST must be an https address, not "http://www.zorvi.example"',
    ]],
    ['addresses without a host', { ...complete, VITE_PICTURE_HOSTS: 'https://cdn.zorvi.example https://', VITE_AGREEMENT_HOST: 'https:/www.zorvi.example' }, [
      'VITE_PICTURE_HOSTS must be an https address, not "https://"',
      'VITE_AGREEMENT_HOST must be an https address, not "https:/www.zorvi.example"',
    ]],
    ['blank values', { ...complete, VITE_IM_HOST: '  ', VITE_WECHAT_APP_ID: ' ' }, [
      'VITE_IM_HOST is missing (the instant-messaging relay)',
      'VITE_WECHAT_APP_ID is missing (the WeChat Pay application id)',
    ]],
    ['all of them', complete, []],
  ])('with %s', (_name, env, problems) => {
    expect(phoneSettingProblems(env)).toEqual(problems);
  });

  it('hands iOS the same WeChat app id', () => {
    expect(iosSettings({ ...complete, VITE_WECHAT_APP_ID: ' wx0123456789abcdef ' }).split('\n')).toContain('WECHAT_APP_ID = wx0123456789abcdef');
  });

  it('are checked by the phone build only', async () => {
    const names = async (mode: string) => {
      const resolved = (typeof viteConfig === 'function' ? await viteConfig({ command: 'build', mode, isSsrBuild: false, isPreview: false }) : viteConfig) as UserConfig;
      return (resolved.plugins ?? []).flat(3).flatMap((p: PluginOption) => (p && typeof p === 'object' && 'name' in p ? [p.name] : []));
    };
    expect(await names('phone')).toContain('phone-settings');
    expect(await names('production')).not.toContain('phone-settings');
  });
});
