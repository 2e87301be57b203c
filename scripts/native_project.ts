// Reads the native projects that `expo prebuild` generated and says where they differ from what
// the app needs (scripts/native_expected.ts) and from what app.config.ts says.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { XML } from 'expo/config-plugins';

import type { AndroidPermissionRow, IosPurposeRow } from './native_expected';

type XMLObject = XML.XMLObject;
type XMLValue = XML.XMLValue;

/** One `<uses-permission>` of a manifest. */
export interface DeclaredPermission {
  name: string;
  maxSdkVersion?: number;
  /** `tools:node="remove"`: the app takes it out of every merged manifest. */
  removed: boolean;
  /** `tools:replace` names `android:maxSdkVersion`: the app's value wins the merge. */
  replacesMaxSdk: boolean;
}

/**
 * One library's manifest as input to `mergePermissions`; `source` travels on into
 * `ShippedPermission.sources`, so a failure can say which module brought a permission in.
 */
export interface ModuleManifest {
  /** The module's name, for the messages. */
  source: string;
  permissions: DeclaredPermission[];
}

/**
 * The result of the merge, one entry per permission name, which `permissionFailures` compares with
 * the expected rows. An undefined `maxSdkVersion` means the permission applies on every level.
 */
export interface ShippedPermission {
  name: string;
  maxSdkVersion?: number;
  /** The manifests that declare it ("app" for the generated one). */
  sources: string[];
}

/**
 * `typeof` is 'object' for null and for arrays too, so both are ruled out before a node is indexed
 * by key.
 */
const isObject = (node: XMLValue | undefined): node is XMLObject =>
  node !== null && typeof node === 'object' && !Array.isArray(node);

/**
 * Child elements of one tag name. The parser groups them in arrays, and an element without
 * attributes or children reads as a string, which the filter drops. Since undefined is accepted
 * and gives an empty list, lookups can be chained without checking each level.
 */
const children = (node: XMLValue | undefined, key: string): XMLObject[] => {
  const value = isObject(node) ? node[key] : undefined;
  return Array.isArray(value) ? value.filter(isObject) : [];
};

/**
 * The parser keeps an element's attributes under `$`. A missing attribute gives undefined, which
 * callers use to tell "not declared" from a value.
 */
const attribute = (node: XMLObject, name: string): string | undefined => {
  const value = isObject(node.$) ? node.$[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** The `<manifest>` element of an AndroidManifest.xml. */
export async function readManifest(file: string): Promise<XMLObject> {
  const xml = await XML.readXMLAsync({ path: file });
  if (isObject(xml.manifest)) return xml.manifest;
  // An empty element reads as a string.
  if (typeof xml.manifest === 'string') return {};
  throw new Error(`${file} holds no <manifest>`);
}

/**
 * Flattens both permission tags into one list, in which `uses-permission-sdk-23` counts like the
 * plain tag. Nodes without a name are skipped and duplicates are kept; `mergePermissions` groups
 * them later.
 */
export function declaredPermissions(manifest: XMLObject): DeclaredPermission[] {
  return [
    ...children(manifest, 'uses-permission'),
    ...children(manifest, 'uses-permission-sdk-23'),
  ].flatMap((node) => {
    const name = attribute(node, 'android:name');
    if (name === undefined) return [];
    const maxSdk = attribute(node, 'android:maxSdkVersion');
    return [
      {
        name,
        maxSdkVersion: maxSdk === undefined ? undefined : Number(maxSdk),
        removed: attribute(node, 'tools:node') === 'remove',
        replacesMaxSdk: (attribute(node, 'tools:replace') ?? '')
          .split(',')
          .map((s) => s.trim())
          .includes('android:maxSdkVersion'),
      },
    ];
  });
}

/**
 * What the Gradle manifest merger makes of the app's manifest and the modules' ones: a removal in
 * the app wins; an attribute declared in only one manifest is kept; differing values are a merge
 * error unless the app replaces them.
 */
export function mergePermissions(
  app: readonly DeclaredPermission[],
  modules: readonly ModuleManifest[],
): { shipped: ShippedPermission[]; failures: string[] } {
  // Groups the declarations by permission name, remembering the origin of each one, so that the
  // loop below can decide name by name.
  const declarations = new Map<string, { source: string; permission: DeclaredPermission }[]>();
  const add = (source: string, permission: DeclaredPermission) => {
    const list = declarations.get(permission.name) ?? [];
    list.push({ source, permission });
    declarations.set(permission.name, list);
  };
  // The app goes in first, so "app" leads the sources in messages and its value comes first when
  // limits differ.
  app.forEach((p) => add('app', p));
  modules.forEach((m) => m.permissions.forEach((p) => add(m.source, p)));

  const shipped: ShippedPermission[] = [];
  const failures: string[] = [];
  for (const [name, list] of declarations) {
    const own = list.find((d) => d.source === 'app')?.permission;
    // A removal drops the name altogether, however many modules declare it, and before their
    // limits are compared.
    if (own?.removed) continue;
    const sources = list.map((d) => d.source);
    let maxSdkVersion: number | undefined;
    if (own?.replacesMaxSdk) {
      // The app's value is taken as it is, and differing module values are no failure here.
      maxSdkVersion = own.maxSdkVersion;
    } else {
      // Distinct limits, leaving out manifests that set none. With undefined in one module and 32
      // in another, the result is [32]: no conflict, and the permission ships up to SDK 32. With
      // 28 and 32 there are two values and a failure is recorded.
      const values = [...new Set(list.map((d) => d.permission.maxSdkVersion))].filter(
        (v): v is number => v !== undefined,
      );
      if (values.length > 1) {
        failures.push(
          `android: ${name} has maxSdkVersion ${values.join(' and ')} in ${sources.join(', ')}: ` +
            'the manifest merge fails unless the app replaces it',
        );
      }
      // Undefined when no manifest sets a limit. After a conflict the first value stands in, so
      // the permission still reaches `permissionFailures` instead of also being reported as
      // missing.
      maxSdkVersion = values[0];
    }
    shipped.push({ name, maxSdkVersion, sources });
  }
  // Sorted by name, so the order of the messages does not depend on the order in which modules are
  // passed.
  shipped.sort((a, b) => a.name.localeCompare(b.name));
  return { shipped, failures };
}

const sdkText = (maxSdk: number | undefined) =>
  maxSdk === undefined ? 'on every level' : `up to SDK ${maxSdk}`;

/**
 * Compares in both directions: the first loop finds permissions without a row or with another SDK
 * limit, the second finds rows that nothing ships. An empty result means an exact match. If
 * WRITE_EXTERNAL_STORAGE ships without a limit while its row says 32, the message reads "is
 * declared on every level, expected up to SDK 32".
 */
export function permissionFailures(
  shipped: readonly ShippedPermission[],
  expected: readonly AndroidPermissionRow[],
): string[] {
  const failures: string[] = [];
  for (const permission of shipped) {
    const row = expected.find((r) => r.name === permission.name);
    if (row === undefined) {
      failures.push(
        `android: ships ${permission.name} (from ${permission.sources.join(', ')}), which the app ` +
          'does not use: add it to android.blockedPermissions in app.config.ts, or, when a feature ' +
          'needs it, add a row with the reason to scripts/native_expected.ts',
      );
    } else if (row.maxSdkVersion !== permission.maxSdkVersion) {
      failures.push(
        `android: ${permission.name} is declared ${sdkText(permission.maxSdkVersion)}, ` +
          `expected ${sdkText(row.maxSdkVersion)}`,
      );
    }
  }
  for (const row of expected) {
    if (!shipped.some((p) => p.name === row.name)) {
      failures.push(`android: ${row.name} is missing (needed for ${row.reason})`);
    }
  }
  return failures;
}

/**
 * The trim matters: the lists below start and end with a line break, and splitting them untrimmed
 * would put an empty string into the set.
 */
const wordSet = (list: string) => new Set(list.trim().split(/\s+/));
// Words that give away an English text; none of them is Portuguese.
const ENGLISH = wordSet(`
  allow allows access your you uses to the photos photo save saves library microphone this
  wants would like and of with when
`);
// Short words found in nearly every Portuguese sentence.
const PORTUGUESE = wordSet(`
  o a os as de do da dos das no na nos nas para por que e é um uma seu sua seus suas você usa salva
`);

/** Why a purpose text is not fit to ship, or nothing. */
export function purposeTextFailures(key: string, text: string, row: IosPurposeRow): string[] {
  // `\p{L}` with the `u` flag matches accented letters, so "você" and "é" stay whole words that
  // the Portuguese list can match. A text without letters gives an empty list.
  const words = text.toLowerCase().match(/[\p{L}]+/gu) ?? [];
  const failures: string[] = [];
  const english = words.filter((w) => ENGLISH.has(w));
  // One English word is enough to fail. Otherwise at least two hits from the Portuguese list are
  // needed, repeats included: "O app usa o Face ID" scores three with "o", "usa" and "o". An empty
  // text scores zero and fails.
  if (english.length > 0) {
    failures.push(`ios: ${key} is in English ("${text}"): write it in Portuguese`);
  } else if (words.filter((w) => PORTUGUESE.has(w)).length < 2) {
    failures.push(`ios: ${key} does not read as Portuguese ("${text}")`);
  }
  // Checked apart from the language, so one text can bring two failures. It is a substring match
  // that ignores case: "galerias" satisfies "galeria".
  if (!text.toLowerCase().includes(row.mentions.toLowerCase())) {
    failures.push(`ios: ${key} does not say what the app does with it (mention "${row.mentions}")`);
  }
  return failures;
}

type PluginEntry = string | [string, unknown] | [string];

/** The options app.config.ts gives a config plugin; null when the plugin is not listed. */
function pluginProps(config: ExpoConfig, name: string): Record<string, unknown> | null {
  for (const entry of (config.plugins ?? []) as PluginEntry[]) {
    // Brings the bare name and the array form to one shape; a plugin listed by name alone has
    // undefined options.
    const [plugin, props] = typeof entry === 'string' ? [entry, undefined] : entry;
    if (plugin !== name) continue;
    // A listed plugin without options gives an empty object, which keeps it distinct from the null
    // of an unlisted one. The first entry with the name decides.
    return props !== null && typeof props === 'object' ? (props as Record<string, unknown>) : {};
  }
  return null;
}

/**
 * `scheme` may be absent, a single string or a list; both platform checks loop over the result, so
 * without a scheme they check nothing.
 */
const schemesOf = (config: ExpoConfig): string[] =>
  config.scheme === undefined ? [] : Array.isArray(config.scheme) ? config.scheme : [config.scheme];

/**
 * Reads `<string>` or `<color>` resources by name. A missing file gives an empty map, so the
 * caller reports the absent value as a failure instead of throwing. The pattern expects `name` as
 * the first attribute and plain text as content; for a repeated name the last value is kept.
 */
function resourceValues(file: string, kind: 'string' | 'color'): Map<string, string> {
  const values = new Map<string, string>();
  if (!existsSync(file)) return values;
  const pattern = new RegExp(`<${kind} name="([^"]+)"[^>]*>([^<]*)</${kind}>`, 'g');
  for (const match of readFileSync(file, 'utf8').matchAll(pattern)) values.set(match[1], match[2]);
  return values;
}

/**
 * Suffixes of the `drawable-…` resource folders, each of which must hold its own copy of the
 * notification icon.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** Package name, scheme, notification icon and colour, interface style of the Android project. */
export async function androidConfigFailures(root: string, config: ExpoConfig): Promise<string[]> {
  const failures: string[] = [];
  const app = path.join(root, 'android', 'app');
  // Throws when the Android project has not been generated; the returned list is for differences
  // within an existing project.
  const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const wanted = config.android?.package;
  for (const field of ['applicationId', 'namespace']) {
    // Takes the first quoted value after the field name, in single or double quotes. Without a
    // match the value is undefined, which differs from a configured package and is reported.
    const value = new RegExp(`${field}\\s+['"]([^'"]+)['"]`).exec(gradle)?.[1];
    if (value !== wanted)
      failures.push(`android: ${field} is ${value}, app.config.ts says ${wanted}`);
  }

  const manifest = await readManifest(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  const application = children(manifest, 'application')[0];
  // Walks activity, intent-filter and data, and collects the schemes of all activities in one
  // list: it does not matter which activity opens a configured scheme. Entries without a scheme
  // become undefined and match nothing.
  const schemes = children(application, 'activity')
    .flatMap((a) => children(a, 'intent-filter'))
    .flatMap((f) => children(f, 'data'))
    .map((d) => attribute(d, 'android:scheme'));
  for (const scheme of schemesOf(config)) {
    if (!schemes.includes(scheme)) failures.push(`android: no activity opens the scheme ${scheme}`);
  }

  // Maps each meta-data name to its resource reference, or to its literal value when it has none.
  // The icon and colour checks below both read from it.
  const metaData = new Map(
    children(application, 'meta-data').map((m) => [
      attribute(m, 'android:name'),
      attribute(m, 'android:resource') ?? attribute(m, 'android:value'),
    ]),
  );
  // An unlisted plugin is treated like one without options, so it shows up as a missing icon and a
  // missing colour.
  const notifications = pluginProps(config, 'expo-notifications') ?? {};
  if (typeof notifications.icon !== 'string') {
    failures.push('android: app.config.ts gives expo-notifications no notification icon');
  } else {
    // Expo's notification module and Firebase messaging each read their own key, so both must
    // point at the same drawable.
    for (const key of [
      'expo.modules.notifications.default_notification_icon',
      'com.google.firebase.messaging.default_notification_icon',
    ]) {
      if (metaData.get(key) !== '@drawable/notification_icon') {
        failures.push(`android: ${key} is ${metaData.get(key)}, not the configured icon`);
      }
    }
    // The manifest reference alone does not prove that the images exist, so each density folder is
    // checked; the gaps are gathered into one message.
    const missing = DENSITIES.filter(
      (d) =>
        !existsSync(path.join(app, 'src', 'main', 'res', `drawable-${d}`, 'notification_icon.png')),
    );
    if (missing.length > 0)
      failures.push(`android: no notification icon for ${missing.join(', ')}`);
  }
  const values = path.join(app, 'src', 'main', 'res', 'values');
  if (typeof notifications.color !== 'string') {
    failures.push('android: app.config.ts gives expo-notifications no notification colour');
  } else {
    const color = resourceValues(path.join(values, 'colors.xml'), 'color').get(
      'notification_icon_color',
    );
    // Hex digits may differ in case between the two files, hence the lower-casing. If the resource
    // is absent, the left side is undefined and the check fails.
    if (color?.toLowerCase() !== notifications.color.toLowerCase()) {
      failures.push(
        `android: the notification colour is ${color}, app.config.ts says ${notifications.color}`,
      );
    }
    for (const key of [
      'expo.modules.notifications.default_notification_color',
      'com.google.firebase.messaging.default_notification_color',
    ]) {
      if (metaData.get(key) !== '@color/notification_icon_color') {
        failures.push(`android: ${key} is ${metaData.get(key)}, not the configured colour`);
      }
    }
  }

  // The Android setting takes precedence over the general one. When neither is set, there is
  // nothing to compare and the check is skipped.
  const style = config.android?.userInterfaceStyle ?? config.userInterfaceStyle;
  if (style !== undefined) {
    const applied = resourceValues(path.join(values, 'strings.xml'), 'string').get(
      'expo_system_ui_user_interface_style',
    );
    if (applied !== style) {
      failures.push(
        `android: the interface style is ${applied ?? 'not applied'}, app.config.ts says ${style} ` +
          '(expo-system-ui applies it)',
      );
    }
  }
  return failures;
}

/**
 * Maps the spelling in app.config.ts to the one Info.plist uses; `iosConfigFailures` compares
 * through it, because "dark" and "Dark" are different strings.
 */
const PLIST_STYLES: Record<string, string> = {
  light: 'Light',
  dark: 'Dark',
  automatic: 'Automatic',
};

/**
 * Dates and binary data in a plist are objects in JavaScript too, so they are excluded along with
 * arrays to leave only dictionaries.
 */
const isPlistObject = (value: PlistValue | undefined): value is PlistObject =>
  value !== undefined &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  !Buffer.isBuffer(value);

/** The app target's Info.plist: next to the Xcode project of the same name. */
export function readInfoPlist(root: string): PlistObject {
  const ios = path.join(root, 'ios');
  // The project's name also names the target folder: for "Demo.xcodeproj" the file read is
  // ios/Demo/Info.plist.
  const project = readdirSync(ios).find((f) => f.endsWith('.xcodeproj'));
  if (project === undefined) throw new Error('the iOS project has no .xcodeproj');
  const parsed = plist.parse(
    readFileSync(path.join(ios, project.replace(/\.xcodeproj$/, ''), 'Info.plist'), 'utf8'),
  ) as PlistValue;
  if (!isPlistObject(parsed)) throw new Error('the iOS Info.plist holds no dictionary');
  return parsed;
}

/** The purpose texts an Info.plist carries, by key. */
export function purposeTexts(info: PlistObject): Map<string, string> {
  // Selects keys by their shape rather than from the expected rows, so that a text added by a
  // module is seen as well. Values are turned into strings, so an entry of another type is still
  // checked.
  return new Map(
    Object.entries(info)
      .filter(([key]) => /^NS\w+UsageDescription$/.test(key))
      .map(([key, value]) => [key, String(value)]),
  );
}

/**
 * The iOS counterpart of `permissionFailures`: a text without a row fails, a text with one goes
 * through `purposeTextFailures`, and a row without a text is reported as missing.
 */
export function purposeFailures(
  texts: ReadonlyMap<string, string>,
  expected: readonly IosPurposeRow[],
): string[] {
  const failures: string[] = [];
  for (const [key, text] of texts) {
    const row = expected.find((r) => r.key === key);
    if (row === undefined) {
      failures.push(
        `ios: Info.plist asks ${key} ("${text}"), a facility the app does not use: set the ` +
          "module plugin's option to false in app.config.ts, or, when a feature needs it, add a " +
          'row with the reason to scripts/native_expected.ts',
      );
    } else {
      failures.push(...purposeTextFailures(key, text, row));
    }
  }
  for (const row of expected) {
    if (!texts.has(row.key)) failures.push(`ios: ${row.key} is missing (needed for ${row.reason})`);
  }
  return failures;
}

/** Bundle identifier, scheme and interface style of the iOS project. */
export function iosConfigFailures(root: string, info: PlistObject, config: ExpoConfig): string[] {
  const failures: string[] = [];
  const ios = path.join(root, 'ios');
  const project = readdirSync(ios).find((f) => f.endsWith('.xcodeproj')) ?? '';
  const pbxproj = readFileSync(path.join(ios, project, 'project.pbxproj'), 'utf8');
  // The project file repeats the identifier for its build configurations, with or without quotes,
  // so all occurrences are collected.
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  const wanted = config.ios?.bundleIdentifier;
  // The length test is needed because `some` is false for an empty list: a project without any
  // identifier would otherwise pass. A single deviating configuration is enough to fail.
  if (ids.length === 0 || ids.some((id) => id !== wanted)) {
    failures.push(
      `ios: the bundle identifier is ${[...new Set(ids)].join(', ')}, app.config.ts says ${wanted}`,
    );
  }

  const urlTypes = info.CFBundleURLTypes;
  // CFBundleURLTypes is an array of dictionaries, each with its own list of schemes. They are
  // flattened into one list, and an entry of any other shape adds nothing.
  const schemes = (Array.isArray(urlTypes) ? urlTypes : []).flatMap((t: PlistValue) => {
    const list = isPlistObject(t) ? t.CFBundleURLSchemes : undefined;
    return Array.isArray(list) ? list.map(String) : [];
  });
  for (const scheme of schemesOf(config)) {
    if (!schemes.includes(scheme)) failures.push(`ios: the URL scheme ${scheme} is not registered`);
  }

  const style = config.ios?.userInterfaceStyle ?? config.userInterfaceStyle;
  // Compared after translation, so "automatic" in the config expects "Automatic" in the plist. A
  // missing plist key also fails once a style is configured.
  if (style !== undefined && info.UIUserInterfaceStyle !== PLIST_STYLES[style]) {
    failures.push(
      `ios: the interface style is ${String(info.UIUserInterfaceStyle)}, app.config.ts says ${style}`,
    );
  }
  return failures;
}
