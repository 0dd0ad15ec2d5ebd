import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The settings a phone build cannot do without: on a phone there is no stand-in on the page's own origin. */
const REQUIRED = [
  { name: 'VITE_API_BASE_URL', meaning: 'the REST API, ending in /api/v1/', https: true, list: false },
  { name: 'VITE_PICTURE_HOSTS', meaning: "the origins of the back-end's pictures; without them a phone shows none", https: true, list: true },
  { name: 'VITE_AGREEMENT_HOST', meaning: 'the host of the agreement pages', https: true, list: false },
  { name: 'VITE_IM_HOST', meaning: 'the instant-messaging relay', https: false, list: false },
  { name: 'VITE_WECHAT_APP_ID', meaning: 'the WeChat Pay application id', https: false, list: false },
] as const;

export type PhoneEnv = Readonly<Record<string, string | undefined>>;

/** An https address with a host, written out in full: the app drops "https://" alone and "https:/host". */
function isHttpsAddress(entry: string): boolean {
  if (!/^https:\/\/[^/]/i.test(entry)) return false;
  try {
    const address = new URL(entry);
    return address.protocol === 'https:' && address.host !== '';
  } catch {
    return false;
  }
}

/** One line for each required setting that is missing, or that must be https and is not. */
export function phoneSettingProblems(env: PhoneEnv): string[] {
  return REQUIRED.flatMap(({ name, meaning, https, list }) => {
    const value = env[name]?.trim() ?? '';
    if (value === '') return [`${name} is missing (${meaning})`];
    const entries = list ? value.split(/[\s,]+/).filter((entry) => entry !== '') : [value];
    return https ? entries.filter((entry) => !isHttpsAddress(entry)).map((entry) => `${name} must be an https address, not "${entry}"`) : [];
  });
}

/** Where the phone build leaves the iOS project's build settings; ignored by git, read by both configurations. */
export const IOS_SETTINGS_FILE = 'ios/phone.xcconfig';

/** The iOS build settings made from the phone build's own: WeChat answers on the app id as a URL scheme. */
export function iosSettings(env: PhoneEnv): string {
  return ['// Written by the phone build (npm run build:phone) from VITE_WECHAT_APP_ID; not committed.', `WECHAT_APP_ID = ${env.VITE_WECHAT_APP_ID?.trim() ?? ''}`, ''].join('\n');
}

/**
 * A phone build stops, naming what is missing, before it makes an app that would talk to a back-end
 * on the phone itself; a complete one also writes the iOS build settings from the same values.
 */
export function phoneSettings(): Plugin {
  return {
    name: 'phone-settings',
    apply: 'build',
    configResolved(config) {
      const problems = phoneSettingProblems(config.env);
      if (problems.length > 0) throw new Error(`The phone build needs its settings (see "The phone app" in README.md):\n  ${problems.join('\n  ')}`);
      writeFileSync(resolve(config.root, IOS_SETTINGS_FILE), iosSettings(config.env));
    },
  };
}
