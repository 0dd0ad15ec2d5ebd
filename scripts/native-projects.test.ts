// The committed Android and iOS projects must say what capacitor.config.ts says; `cap sync` does not
// rewrite any of this, so a change on one side alone would ship unnoticed.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import config, { nativeDeclarations } from '../capacitor.config.ts';
import viteConfig from '../vite.config.ts';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** Reads a property list: dict, array, string, true and false are all that Info.plist holds. */
function readPlist(xml: string): { [key: string]: PlistValue } {
  const tokens = [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(dict|array|key|string|true|false)(\/?)>([^<]*)/g)];
  let at = tokens.findIndex((t) => t[2] === 'dict' && t[1] === '');
  const token = (index: number) => {
    const found = tokens[index];
    if (!found) throw new Error('the property list ends inside a value');
    return found;
  };
  const value = (): PlistValue => {
    const [, , tag, selfClosing, text = ''] = token(at++);
    if (tag === 'string') {
      at++;
      return text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
    }
    if (tag === 'true' || tag === 'false') {
      if (!selfClosing) at++;
      return tag === 'true';
    }
    if (tag === 'array') {
      const items: PlistValue[] = [];
      while (token(at)[1] !== '/') items.push(value());
      at++;
      return items;
    }
    const dict: { [key: string]: PlistValue } = {};
    while (token(at)[1] !== '/') {
      const key = token(at)[4] ?? '';
      at += 2;
      dict[key] = value();
    }
    at++;
    return dict;
  };
  return value() as { [key: string]: PlistValue };
}

interface ManifestPermission {
  name: string;
  removed: boolean;
}

function manifestPermissions(xml: string): ManifestPermission[] {
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...body.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes = '']) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

const ANDROID_ORIENTATION: Record<string, string> = {
  'portrait-primary': 'portrait',
  'portrait-secondary': 'reversePortrait',
  'portrait-primary,portrait-secondary': 'userPortrait',
};
const IOS_ORIENTATION: Record<string, string> = {
  'portrait-primary': 'UIInterfaceOrientationPortrait',
  'portrait-secondary': 'UIInterfaceOrientationPortraitUpsideDown',
};

const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = readPlist(read('ios/App/App/Info.plist'));
const strings = read('android/app/src/main/res/values/strings.xml');
const androidString = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];

describe('the native projects against capacitor.config.ts', () => {
  it('carry its app id', () => {
    const gradle = read('android/app/build.gradle');
    expect(/applicationId\s+"([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(/namespace\s*=\s*"([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect([androidString('package_name'), androidString('custom_url_scheme')]).toEqual([config.appId, config.appId]);
    const activity = /<activity[^>]*android:name="\.MainActivity"/.exec(manifest);
    expect(activity, 'MainActivity is declared').not.toBeNull();
    expect(read('android/app/src/main/java/com/zorvi/app/MainActivity.java')).toContain(`package ${config.appId};`);
    const bundleIds = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(bundleIds.length).toBeGreaterThan(0);
    expect(new Set(bundleIds)).toEqual(new Set([config.appId]));
  });

  it('carry its name', () => {
    expect([androidString('app_name'), androidString('title_activity_main')]).toEqual([config.appName, config.appName]);
    expect(plist.CFBundleDisplayName).toBe(config.appName);
  });

  it('take the web build from its web dir, and never commit the copy', async () => {
    const vite = (typeof viteConfig === 'function' ? await viteConfig({ command: 'build', mode: 'phone', isSsrBuild: false, isPreview: false }) : viteConfig) as UserConfig;
    expect(vite.build?.outDir ?? 'dist').toBe(config.webDir);
    expect(read('android/.gitignore').split('\n')).toContain('app/src/main/assets/public');
    expect(read('ios/.gitignore').split('\n')).toContain('App/App/public');
  });

  it('ask for exactly the Android permissions it lists, and drop those the plug-ins bring for nothing', () => {
    const declared = manifestPermissions(manifest);
    expect(declared.filter((p) => !p.removed).map((p) => p.name).sort()).toEqual([...nativeDeclarations.android.permissions].sort());
    expect(declared.filter((p) => p.removed).map((p) => p.name).sort()).toEqual([...nativeDeclarations.android.removedPermissions].sort());
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  it('give the iOS reasons it lists, in its words, and ask for nothing else', () => {
    const usage = Object.fromEntries(Object.entries(plist).filter(([key]) => /^NS\w+UsageDescription$/.test(key)));
    expect(usage).toEqual(nativeDeclarations.ios.usageDescriptions);
    expect(plist.CFBundleDevelopmentRegion).toBe('zh-Hans');
  });

  it('turn only to its orientations', () => {
    const orientations = [...nativeDeclarations.orientations];
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(/android:screenOrientation="([^"]+)"/.exec(activity)?.[1]).toBe(ANDROID_ORIENTATION[orientations.join(',')]);
    const ios = orientations.map((o) => IOS_ORIENTATION[o]);
    expect(plist.UISupportedInterfaceOrientations).toEqual(ios);
    expect(plist['UISupportedInterfaceOrientations~ipad']).toEqual(ios);
    // An iPad app that does not turn every way must claim the whole screen.
    expect(plist.UIRequiresFullScreen).toBe(true);
  });
});

describe('the readers the check relies on', () => {
  it('read nested property lists and skip what is commented out', () => {
    const xml = `<plist><dict><key>A</key><array><dict><key>B</key><array><string>x</string></array></dict></array>
      <!-- <key>C</key><string>gone</string> --><key>D</key><string>a &amp; b</string><key>E</key><true/></dict></plist>`;
    expect(readPlist(xml)).toEqual({ A: [{ B: ['x'] }], D: 'a & b', E: true });
  });

  it('read a permission that is commented out as absent', () => {
    const xml = `<manifest><!-- <uses-permission android:name="android.permission.CAMERA" /> -->
      <uses-permission android:name="android.permission.INTERNET"/><uses-permission
        android:name="android.permission.WAKE_LOCK" tools:node="remove" /></manifest>`;
    expect(manifestPermissions(xml)).toEqual([
      { name: 'android.permission.INTERNET', removed: false },
      { name: 'android.permission.WAKE_LOCK', removed: true },
    ]);
  });
});
