// The committed Android and iOS projects must say what capacitor.config.ts says; `cap sync` does not
// rewrite any of this, so a change on one side alone would ship unnoticed.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import config, { nativeDeclarations } from '../capacitor.config.ts';
import viteConfig from '../vite.config.ts';
import { CHAT_NOTICE_SMALL_ICON } from '../src/core/services/local-notification-service.ts';
import { IOS_SETTINGS_FILE } from './phone-settings.ts';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** Reads a property list: dict, array, string, true and false are all that Info.plist and the privacy manifest hold. */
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
    if (selfClosing) return tag === 'array' ? [] : {};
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

/** The minimum SDK a Gradle build file sets, or the default it falls back to without the app's. */
function gradleMinSdk(gradle: string): number | undefined {
  const found = /minSdk(?:Version)?\s*=?\s*(?:project\.hasProperty\([^)]*\)\s*\?[^:\n]*:\s*)?(\d+)/.exec(gradle);
  return found ? Number(found[1]) : undefined;
}

/** The Android projects the app builds, as capacitor.settings.gradle names them: name and folder under android/. */
function androidPluginProjects(settings: string): Array<{ name: string; dir: string }> {
  return [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(([, name = '', dir = '']) => ({ name, dir }));
}

interface DrawnPoint {
  x: number;
  y: number;
  /** how far the drawing may reach beyond the point (a stroke's half width, an arc's span) */
  reach: number;
}

/**
 * The points a vector drawable's paths pass through or are pulled towards (a curve stays inside
 * its control points), in dp, through the transform of the group around them.
 */
function drawablePoints(xml: string): DrawnPoint[] {
  const attr = (tag: string, name: string, fallback: number) => Number(new RegExp(`android:${name}="([^"]+)"`).exec(tag)?.[1] ?? fallback);
  const group = /<group\b[^>]*>/.exec(xml)?.[0] ?? '';
  const [sx, sy, tx, ty] = [attr(group, 'scaleX', 1), attr(group, 'scaleY', 1), attr(group, 'translateX', 0), attr(group, 'translateY', 0)];
  return [...xml.matchAll(/<path\b[^>]*>/g)].flatMap(([tag]) => {
    const stroke = (/android:strokeColor=/.test(tag) ? attr(tag, 'strokeWidth', 1) / 2 : 0) * sx;
    const tokens = /android:pathData="([^"]+)"/.exec(tag)?.[1]?.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
    const points: DrawnPoint[] = [];
    let [x, y] = [0, 0];
    let command = '';
    const at = (px: number, py: number, reach = 0) => {
      [x, y] = [px, py];
      points.push({ x: px * sx + tx, y: py * sy + ty, reach: reach * sx + stroke });
    };
    for (let i = 0; i < tokens.length; ) {
      if (/[A-Za-z]/.test(tokens[i] ?? '')) command = tokens[i++] ?? '';
      const n = (k: number) => Number(tokens[i + k]);
      switch (command) {
        case 'M':
        case 'L':
          at(n(0), n(1));
          i += 2;
          break;
        case 'H':
          at(n(0), y);
          i += 1;
          break;
        case 'V':
          at(x, n(0));
          i += 1;
          break;
        case 'C':
          at(n(0), n(1));
          at(n(2), n(3));
          at(n(4), n(5));
          i += 6;
          break;
        case 'A':
          // An arc of radius r stays within 2r of its end.
          at(n(5), n(6), 2 * Math.max(n(0), n(1)));
          i += 7;
          break;
        case 'Z':
          if (/^[^A-Za-z]/.test(tokens[i] ?? 'Z')) throw new Error('numbers after Z');
          break;
        default:
          throw new Error(`the check reads no path command ${command}`);
      }
    }
    return points;
  });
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

describe('the native projects against their plug-ins', () => {
  it('build for no device older than some plug-in supports', () => {
    const appMin = gradleMinSdk(read('android/variables.gradle'));
    const projects = androidPluginProjects(read('android/capacitor.settings.gradle'));
    expect(projects.map((p) => p.name)).toContain(':capacitor-inappbrowser');
    const needs = projects.map(({ name, dir }) => ({ name, min: gradleMinSdk(read(`android/${dir}/build.gradle`)) }));
    expect(needs.filter((p) => p.min === undefined).map((p) => p.name), 'plug-ins whose minimum the check cannot read').toEqual([]);
    expect(needs.filter((p) => (p.min ?? 0) > (appMin ?? 0)).map((p) => `${p.name} needs ${p.min}, the app says ${appMin}`)).toEqual([]);
  });

  it('run one Capacitor version: the four packages, as declared and as installed, and the iOS package the projects link', () => {
    const declared = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
    const specs = { ...declared.dependencies, ...declared.devDependencies };
    const versions: Record<string, string | undefined> = {};
    for (const name of ['core', 'cli', 'android', 'ios']) {
      versions[`@capacitor/${name} declared`] = specs[`@capacitor/${name}`];
      versions[`@capacitor/${name} installed`] = (JSON.parse(read(`node_modules/@capacitor/${name}/package.json`)) as { version: string }).version;
    }
    versions['capacitor-swift-pm'] = /capacitor-swift-pm\.git", exact: "([^"]+)"/.exec(read('ios/App/CapApp-SPM/Package.swift'))?.[1];
    const one = versions['@capacitor/core installed'];
    expect(one).toMatch(/^\d+\.\d+\.\d+$/);
    expect(versions).toEqual(Object.fromEntries(Object.keys(versions).map((key) => [key, one])));
  });

  it('name, for the notice, a white drawable of the project', () => {
    const name = /^@drawable\/(\w+)$/.exec(CHAT_NOTICE_SMALL_ICON)?.[1];
    expect(name, `${CHAT_NOTICE_SMALL_ICON} is a drawable`).toBeDefined();
    expect((config.plugins?.LocalNotifications as { smallIcon?: string } | undefined)?.smallIcon).toBe(name);
    const res = 'android/app/src/main/res';
    const files = readdirSync(new URL(`../${res}`, import.meta.url))
      .filter((dir) => /^drawable(-|$)/.test(dir))
      .flatMap((dir) => ['xml', 'png'].map((ext) => `${res}/${dir}/${name}.${ext}`))
      .filter((path) => existsSync(new URL(`../${path}`, import.meta.url)));
    expect(files, `no drawable ${name} in ${res}`).not.toEqual([]);
    for (const vector of files.filter((f) => f.endsWith('.xml'))) {
      const colours = [...read(vector).matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]);
      expect(colours.length).toBeGreaterThan(0);
      expect(colours.filter((c) => !/^#([0-9a-f]{2})?ffffff$/i.test(c ?? '')), 'the status bar shows only white on transparency').toEqual([]);
    }
  });

  it('draw the launcher icon on full-size layers, the mark inside the safe circle, with a themed layer', () => {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(`android/app/src/main/res/mipmap-anydpi-v26/${icon}.xml`);
      expect(xml, 'a layer inset is a smaller picture stretched').not.toContain('<inset');
      for (const layer of ['background', 'foreground', 'monochrome']) {
        const drawable = new RegExp(`<${layer} android:drawable="@drawable/(\\w+)"`).exec(xml)?.[1];
        expect(drawable, `${icon} has a ${layer} drawable`).toBeDefined();
        const vector = read(`android/app/src/main/res/drawable/${drawable}.xml`);
        expect([/android:width="([^"]+)"/.exec(vector)?.[1], /android:height="([^"]+)"/.exec(vector)?.[1]]).toEqual(['108dp', '108dp']);
        if (layer === 'background') continue;
        const outside = drawablePoints(vector).filter((p) => Math.hypot(p.x - 54, p.y - 54) + p.reach > 33);
        expect(outside, `${drawable} stays within 33 dp of the centre`).toEqual([]);
      }
    }
  });

  it('ship a privacy manifest in the app target: no tracking, and every reason the plug-ins ask for', () => {
    const manifest = readPlist(read('ios/App/App/PrivacyInfo.xcprivacy'));
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
    const declared = (manifest.NSPrivacyAccessedAPITypes as Array<Record<string, PlistValue>>).flatMap((entry) =>
      (entry.NSPrivacyAccessedAPITypeReasons as string[]).map((reason) => `${String(entry.NSPrivacyAccessedAPIType)} ${reason}`),
    );
    const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
    const asked = dependencies.flatMap((name) => {
      const readme = `node_modules/${name}/README.md`;
      if (!existsSync(new URL(`../${readme}`, import.meta.url))) return [];
      const found = /required dictionary key is \[(\w+)\][\s\S]*?recommended reason is \[([\w.]+)\]/.exec(read(readme));
      return found ? [`${found[1]} ${found[2]}`] : [];
    });
    expect(asked).toContain('NSPrivacyAccessedAPICategoryUserDefaults CA92.1');
    expect(asked.filter((reason) => !declared.includes(reason))).toEqual([]);

    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const file = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(project)?.[1];
    const build = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file} `).exec(project)?.[1];
    const resources = /isa = PBXResourcesBuildPhase;[^}]*?files = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    const appGroup = /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\);\s*path = App;/.exec(project)?.[1] ?? '';
    expect([file, build].every(Boolean), 'the manifest is a file of the project with a build file').toBe(true);
    expect(resources).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);
    expect(appGroup).toContain(`${file} /* PrivacyInfo.xcprivacy */`);
  });

  it('take the iOS WeChat app id from the phone build in every configuration, never a fixed one', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).not.toMatch(/WECHAT_APP_ID\s*=/);
    expect(plist.CFBundleURLTypes).toEqual([expect.objectContaining({ CFBundleURLSchemes: ['$(WECHAT_APP_ID)'] })]);
    const list = /buildConfigurationList = (\w{24}) \/\* Build configuration list for PBXNativeTarget "App" \*\//.exec(project)?.[1];
    const configurations = new RegExp(`${list} /\\* [^*]+ \\*/ = \\{\\s*isa = XCConfigurationList;\\s*buildConfigurations = \\(([^)]*)\\)`).exec(project)?.[1] ?? '';
    const ids = [...configurations.matchAll(/(\w{24}) \/\* (\w+) \*\//g)].map(([, id, name]) => ({ id, name }));
    expect(ids.map((c) => c.name).sort()).toEqual(['Debug', 'Release']);
    const settingsName = IOS_SETTINGS_FILE.replace(/^ios\//, '');
    for (const { id, name } of ids) {
      const base = new RegExp(`${id} /\\* ${name} \\*/ = \\{\\s*isa = XCBuildConfiguration;\\s*baseConfigurationReference = (\\w{24})`).exec(project)?.[1];
      const path = new RegExp(`${base} /\\* [^*]+ \\*/ = \\{isa = PBXFileReference;[^}]*path = ([^;]+);`).exec(project)?.[1];
      expect(path, `${name} has a base configuration file`).toBeDefined();
      expect(read(`ios/App/${path}`).split('\n'), `${name} reads ${settingsName}`).toContain(`#include "${settingsName}"`);
    }
    expect(read('ios/.gitignore').split('\n')).toContain(settingsName);
  });
});

describe('the readers the check relies on', () => {
  it('read nested property lists and skip what is commented out', () => {
    const xml = `<plist><dict><key>A</key><array><dict><key>B</key><array><string>x</string></array></dict></array>
      <!-- <key>C</key><string>gone</string> --><key>D</key><string>a &amp; b</string><key>E</key><true/><key>F</key><array/><key>G</key><false/></dict></plist>`;
    expect(readPlist(xml)).toEqual({ A: [{ B: ['x'] }], D: 'a & b', E: true, F: [], G: false });
  });

  it('read a plug-in minimum whether it is set outright or is the default beside the app value', () => {
    expect(gradleMinSdk(`minSdkVersion project.hasProperty('minSdkVersion') ? rootProject.ext.minSdkVersion : 26`)).toBe(26);
    expect(gradleMinSdk(`minSdkVersion = project.hasProperty('minSdkVersion') ? rootProject.ext.minSdkVersion as Integer : 24`)).toBe(24);
    expect(gradleMinSdk(`ext {\n    minSdkVersion = 23\n}`)).toBe(23);
    expect(gradleMinSdk(`minSdk 30`)).toBe(30);
    expect(gradleMinSdk(`compileSdk 36`)).toBeUndefined();
  });

  it('read the points of a path through its group, with the reach of strokes and arcs', () => {
    const xml = `<group android:scaleX="0.5" android:scaleY="0.5" android:translateX="10" android:translateY="20">
      <path android:pathData="M0 0 H4 V6 C 1,2 3,4 5,6 A2,2 0 0 1 8,8 Z"/><path android:strokeColor="#FF000000" android:strokeWidth="2" android:pathData="M2 2 L4 4"/></group>`;
    expect(drawablePoints(xml)).toEqual([
      { x: 10, y: 20, reach: 0 },
      { x: 12, y: 20, reach: 0 },
      { x: 12, y: 23, reach: 0 },
      { x: 10.5, y: 21, reach: 0 },
      { x: 11.5, y: 22, reach: 0 },
      { x: 12.5, y: 23, reach: 0 },
      { x: 14, y: 24, reach: 2 },
      { x: 11, y: 21, reach: 0.5 },
      { x: 12, y: 22, reach: 0.5 },
    ]);
    expect(() => drawablePoints('<path android:pathData="m0 0 l1 1"/>')).toThrow('no path command m');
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
