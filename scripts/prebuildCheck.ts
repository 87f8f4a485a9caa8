// `npm run check:prebuild`: generates the native projects with `expo prebuild` in a temporary
// copy of the project (nothing is written in the tree) and checks what a store build depends on
// in the generated AndroidManifest.xml, Info.plist and image sets, and that git ignores the
// generated folders. Prints each fact and exits with 1 when one does not hold.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { colors } from '../components/ui/theme';

const ROOT = resolve(__dirname, '..');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ICON_LAYERS = ['ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome'];

/**
 * The detail is printed only when the fact does not hold.
 */
type Fact = { name: string; holds: boolean; detail?: string };
/**
 * A parsed XML element: attributes sit under `$`, and child elements sit under their tag name as
 * arrays.
 */
type Element = { $?: Record<string, string> } & Record<string, unknown>;

/**
 * Runs in the project root, so listed paths are relative to it. A non-zero exit throws, which
 * gitFacts relies on for its answer.
 */
const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

/** The project as the working tree holds it: tracked and new files, without ignored ones. */
function copyProject(to: string): void {
  // With -z the names end in NUL and are not quoted, so spaces and non-ASCII letters survive. The
  // last NUL leaves an empty string after the split, which the check below skips.
  for (const file of git('ls-files', '-co', '--exclude-standard', '-z').split('\0')) {
    if (!file || !existsSync(join(ROOT, file))) continue; // a tracked file deleted in the tree
    mkdirSync(dirname(join(to, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(to, file));
  }
  // A link gives prebuild the installed packages without copying them.
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
}

function prebuild(dir: string): void {
  // Standard input is closed to prompts, normal output is captured and dropped, and errors reach
  // the terminal. A failed prebuild throws, so no facts are printed for a half-generated project.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** A generated file's text, or '' when prebuild did not write it (the fact reading it fails). */
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/**
 * A missing file gives an empty object, hence Partial: callers must allow for each field being
 * absent. Malformed JSON still throws.
 */
const json = <T>(path: string): Partial<T> => {
  const text = read(path);
  return text ? (JSON.parse(text) as T) : {};
};
type IconSet = { images: { filename?: string }[] };
type ColourSet = { colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[] };

/**
 * A missing node or tag gives an empty array, so callers can filter or take the first item without
 * checking.
 */
const children = (node: Element | undefined, tag: string) => (node?.[tag] ?? []) as Element[];
const attr = (node: Element, name: string) => node.$?.[name];

/** A permission merged into the app: declared, and not marked for removal from the libraries'. */
function requested(manifest: Element, permission: string): boolean {
  // An entry with tools:node="remove" tells the manifest merger to drop the permission, so its
  // presence alone does not mean the app asks for it.
  return children(manifest, 'uses-permission').some(
    (p) => attr(p, 'android:name') === permission && attr(p, 'tools:node') !== 'remove',
  );
}

/** PNG width, height and whether it has an alpha channel, from its header chunk. */
function pngHeader(path: string): { width: number; height: number; alpha: boolean } {
  const bytes = readFileSync(path);
  // After the 8-byte signature and the chunk's length and type, width starts at byte 16, height at
  // 20, and the colour type is byte 25. Types 4 (grey with alpha) and 6 (RGB with alpha) have the
  // channel; 0, 2 and 3 do not.
  const colourType = bytes[25]!;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType >= 4 };
}

/**
 * Turns a component from 0 to 1 into two hex digits: 0.5 gives 127.5, rounded to 128, so "80". The
 * padding keeps small values at two digits: 0.02 gives 5, so "05".
 */
const hex = (n: number) =>
  Math.round(n * 255)
    .toString(16)
    .padStart(2, '0');

async function androidFacts(dir: string): Promise<Fact[]> {
  const res = join(dir, 'android/app/src/main/res');
  const manifest = (await XML.readXMLAsync({
    path: join(dir, 'android/app/src/main/AndroidManifest.xml'),
  })) as { manifest: Element };
  const root = manifest.manifest;
  const app = children(root, 'application')[0];
  // The attribute can hold several types joined by "|", so it is searched for the type instead of
  // compared whole.
  const playback = children(app, 'service').filter((s) =>
    (attr(s, 'android:foregroundServiceType') ?? '').includes('mediaPlayback'),
  );
  const adaptive = read(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  // Each layer must exist at each density, as either webp or png. What remains are names such as
  // mipmap-hdpi/ic_launcher_monochrome, which become the detail of the icon fact.
  const missingLayers = DENSITIES.flatMap((d) =>
    ICON_LAYERS.filter(
      (layer) =>
        !['webp', 'png'].some((ext) => existsSync(join(res, `mipmap-${d}/${layer}.${ext}`))),
    ).map((layer) => `mipmap-${d}/${layer}`),
  );
  // Without a colors.xml or a matching entry this is undefined, which fails the splash fact.
  const splashColour = /<color name="splashscreen_background">([^<]*)</.exec(
    read(join(res, 'values/colors.xml')),
  )?.[1];
  // Attribute values are strings, so allowBackup is compared with 'false', and leaving the
  // attribute out fails the fact.
  return [
    {
      name: 'Android: SYSTEM_ALERT_WINDOW is not requested',
      holds: !requested(root, 'android.permission.SYSTEM_ALERT_WINDOW'),
    },
    {
      name: 'Android: no media-playback foreground service or its permission',
      holds:
        playback.length === 0 &&
        !requested(root, 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
      detail: playback.map((s) => attr(s, 'android:name')).join(', '),
    },
    {
      name: 'Android: backups off (allowBackup="false")',
      holds: app !== undefined && attr(app, 'android:allowBackup') === 'false',
      detail: `allowBackup=${app ? attr(app, 'android:allowBackup') : 'no <application>'}`,
    },
    {
      name: 'Android: adaptive icon with foreground, background and monochrome layers',
      holds:
        ['background', 'foreground', 'monochrome'].every((l) => adaptive.includes(`<${l} `)) &&
        missingLayers.length === 0,
      detail: missingLayers.join(', '),
    },
    {
      name: `Android: splash background ${colors.bg}`,
      holds: splashColour?.toUpperCase() === colors.bg.toUpperCase(),
      detail: `found ${splashColour}`,
    },
  ];
}

function iosFacts(dir: string): Fact[] {
  const app = join(dir, 'ios/RepLedger');
  // Read directly instead of through `read`, so a missing Info.plist throws and ends the run.
  // Plist booleans become real booleans, which is why the encryption fact compares with false and
  // an absent key fails it.
  const info = plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  const modes = (info.UIBackgroundModes ?? []) as string[];
  const iconSet = join(app, 'Images.xcassets/AppIcon.appiconset');
  const icons = (json<IconSet>(join(iconSet, 'Contents.json')).images ?? []).flatMap((i) =>
    i.filename ? [join(iconSet, i.filename)] : [],
  );
  // The first listed file that exists stands for the whole set; its header alone decides the icon
  // fact.
  const icon = icons.find(existsSync);
  const header = icon ? pngHeader(icon) : null;
  const logo = join(app, 'Images.xcassets/SplashScreenLogo.imageset');
  const background = json<ColourSet>(
    join(app, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
  ).colors?.[0]?.color.components;
  // The components are strings, so the unary plus converts them before `hex`: "1.000", "0.500" and
  // "0.000" give #ff8000.
  const splashColour = background
    ? `#${hex(+background.red)}${hex(+background.green)}${hex(+background.blue)}`
    : undefined;
  return [
    {
      name: 'iOS: ITSAppUsesNonExemptEncryption is false',
      holds: info.ITSAppUsesNonExemptEncryption === false,
      detail: `found ${String(info.ITSAppUsesNonExemptEncryption)}`,
    },
    {
      name: 'iOS: no background audio mode',
      holds: !modes.includes('audio'),
      detail: `UIBackgroundModes: ${modes.join(', ')}`,
    },
    {
      name: 'iOS: a 1024 × 1024 app icon without an alpha channel',
      holds: header !== null && header.width === 1024 && header.height === 1024 && !header.alpha,
      detail: header ? `${header.width} × ${header.height}, alpha ${header.alpha}` : 'no icon file',
    },
    {
      name: `iOS: splash picture on ${colors.bg}`,
      holds:
        ['image.png', 'image@2x.png', 'image@3x.png'].every((f) => existsSync(join(logo, f))) &&
        splashColour?.toUpperCase() === colors.bg.toUpperCase(),
      detail: `background ${splashColour}`,
    },
  ];
}

function gitFacts(): Fact[] {
  return ['android/', 'ios/'].map((folder) => {
    let ignored = true;
    try {
      // Asks about the real project, not the copy. Exit code 0 means ignored; any other makes
      // `git` throw. The trailing slash marks the path as a directory, so a directory-only pattern
      // matches even when the folder does not exist.
      git('check-ignore', '-q', folder);
    } catch {
      ignored = false;
    }
    return { name: `git ignores ${folder}`, holds: ignored };
  });
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'repledger-prebuild-'));
  try {
    copyProject(dir);
    prebuild(dir);
    // Needs the native projects that prebuild has just written into the copy, so the three steps
    // cannot be reordered.
    const facts = [...(await androidFacts(dir)), ...iosFacts(dir), ...gitFacts()];
    for (const f of facts)
      console.log(
        `${f.holds ? '✓' : '✗'} ${f.name}${!f.holds && f.detail ? ` (${f.detail})` : ''}`,
      );
    // Setting the exit code instead of exiting here lets the finally block remove the copy.
    if (facts.some((f) => !f.holds)) process.exitCode = 1;
  } finally {
    // Removes the node_modules link itself without following it, so the installed packages stay.
    rmSync(dir, { recursive: true, force: true });
  }
}

// Reached when a step throws rather than when a fact fails. By then the finally block has run, so
// exiting at once leaves no temporary copy.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
