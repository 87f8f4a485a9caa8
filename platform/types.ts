import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Text under a key. `getItem` gives null for a missing entry and rejects when the store fails,
 * with `StoredValueNotText` when what is stored is not text.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** The keys that begin with `prefix`, in no particular order. */
  listKeys(prefix: string): Promise<string[]>;
  /** Removes the entry under `key`; a missing one is not an error. */
  removeItem(key: string): Promise<void>;
  /** Copies the value under `from` to `to` as it is stored, text or not. */
  copyItem(from: string, to: string): Promise<void>;
  /** Whether anything, text or not, is stored under `key`. */
  hasItem(key: string): Promise<boolean>;
  /**
   * Runs `work` as one transaction: its writes land together, or none does when it throws (the
   * error is passed on). `work` may await only the transaction's own calls: on the web a
   * transaction ends by itself once nothing of it is pending.
   */
  transact<T>(work: (tx: KeyValueTransaction) => Promise<T>): Promise<T>;
}

/** The calls of a key-value transaction; `get` fails as `getItem` does. */
export interface KeyValueTransaction {
  get(key: string): Promise<string | null>;
  has(key: string): Promise<boolean>;
  listKeys(prefix: string): Promise<string[]>;
  /**
   * Every entry whose key begins with `prefix`, read in one go; `text` is null where what is
   * stored is not text.
   */
  entries(prefix: string): Promise<{ key: string; text: string | null }[]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The value under a key is not text (only another program could have stored it). */
export class StoredValueNotText extends Error {
  constructor(key: string) {
    super(`Stored value under ${key} is not text`);
    this.name = 'StoredValueNotText';
  }
}

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';
export type DialogButton = { text: string; style?: DialogButtonStyle };

/** Shows a dialog and settles with the text of the pressed button, or null when dismissed. */
export type NativeDialog = (
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
) => Promise<string | null>;

export type FileRoot = 'document' | 'cache';

/** A file of the app's storage: where it lies, and the URI the app reaches it by. */
export type AppFile = { root: FileRoot; folder: string; name: string; uri: string };

/** The app's own file storage. Every call settles; failures reject with the platform's error. */
export interface FilesApi {
  /** The URI of `name` in `folder` of the app's document or cache directory. */
  fileUri(root: FileRoot, folder: string, name: string): string;
  /** Creates a folder of the app's storage (and its parents) if it is missing. */
  ensureFolder(root: FileRoot, folder: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
  copy(from: string, to: string): Promise<void>;
  /** Moves a file; never over another: rejects when `to` exists, leaving both as they were. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is not an error. */
  remove(uri: string): Promise<void>;
  writeText(uri: string, text: string, options?: { append?: boolean }): Promise<void>;
  /**
   * Reads a file as Base64 in pieces that can be joined (each covers a multiple of 3 bytes),
   * waiting for `onChunk` before reading on, so a large file is never held whole.
   */
  readBase64(uri: string, onChunk: (chunk: string) => Promise<void>): Promise<void>;
  /** Writes Base64 content as the file's bytes, replacing the file or appended to it. */
  writeBase64(uri: string, base64: string, options?: { append?: boolean }): Promise<void>;
  /**
   * Reads a file (or a picked document) as UTF-8 text in pieces, waiting for `onPiece` before
   * reading on, so a large file is never held whole.
   */
  readText(uri: string, onPiece: (text: string) => Promise<void>): Promise<void>;
  /** The file's size in bytes, or null when there is no such file. */
  size(uri: string): Promise<number | null>;
  /**
   * Where a URI leads in the app's storage once decoded and normalised (see `confine`): the
   * folder and name of a file directly inside a folder of the document or cache directory, and
   * the URI to reach that file by; null when it leads anywhere else.
   */
  appFile(uri: string): AppFile | null;
  /** The URIs of the files directly inside `folder` of `root`; none when it is missing. */
  listFiles(root: FileRoot, folder: string): Promise<string[]>;
  /** True when the URI names a recording the camera has just made, not yet moved anywhere. */
  isCameraRecording(uri: string): boolean;
}

/**
 * Only one tab of the browser writes the document and watches timers. On the phone there is
 * one app, which always holds it.
 */
export interface TabLock {
  /**
   * Takes the lock. Without `takeOver` it fails at once (false) when another tab holds it; with
   * it, the holder is asked to let go and does so after its `beforeRelease`. `onLost` runs when
   * another tab takes the lock over later.
   */
  claim(options: {
    takeOver: boolean;
    beforeRelease: () => Promise<void>;
    onLost: () => void;
  }): Promise<boolean>;
}

/** Calls `listener` when the app goes to the background or its page is hidden or closed. */
export type OnLeave = (listener: () => void) => () => void;

/**
 * Holds the page while a screen has unsaved changes, against the ways out that bypass the app's
 * navigation: a reload or a closed tab get the browser's leave prompt, and the browser's Back
 * stays on the screen until `confirmBack` settles, then goes back only when it gave true.
 * Returns the release. The phone has no such ways out: its back goes through the navigator.
 */
export type GuardPageLeave = (confirmBack: () => Promise<boolean>) => () => void;

/**
 * A place that takes text at once, as a page that is being closed can still write it, and
 * keeps it for the next start. Where there is no such place, nothing is kept.
 */
export interface LeavingNote {
  /** Keeps `text`, replacing what was kept; false when it could not be kept. */
  keep(text: string): boolean;
  /** What was kept, or null. */
  read(): string | null;
  clear(): void;
}

export type CameraFacing = 'front' | 'back';

/** Why a camera could not be started: none there, held by another app, access refused, other. */
export type CameraFailure = 'missing' | 'busy' | 'refused' | 'unavailable';

/** What a screen can ask of a camera preview that reported ready. */
export interface CameraControl {
  /**
   * Records a clip with sound until `stop` is called (or the preview goes away) and settles
   * with the URI of the recorded file, or undefined when nothing was recorded. Rejects when the
   * recording fails.
   */
  record(): Promise<string | undefined>;
  /** Ends a running recording; does nothing otherwise. */
  stop(): void;
}

export type CameraPreviewProps = {
  ref?: Ref<CameraControl | null>;
  facing: CameraFacing;
  /** The camera runs and can record. */
  onReady: () => void;
  onFailure: (failure: CameraFailure) => void;
  style?: StyleProp<ViewStyle>;
};

/** A device permission: `granted` is null until known; `request` asks and settles with the answer. */
export type Permission = { granted: boolean | null; request: () => Promise<boolean> };

/** Live camera preview in video mode at 720p, and the permissions it needs. */
export interface CameraApi {
  CameraPreview: ComponentType<CameraPreviewProps>;
  useCameraPermission: () => Permission;
  useMicrophonePermission: () => Permission;
}

/** Plays pause and buzz lengths in milliseconds, alternating, beginning with a pause. */
export type Vibrate = (pattern: readonly number[]) => void;

/** A light haptic tap, as an answer to a touch; nothing where there is no haptic engine. */
export type TapLightly = () => void;

/**
 * What a picture or video view can show for a stored file: on the phone the URI itself, in the
 * browser an object URL of the file store's copy (undefined while it loads or when it is missing).
 */
export type UseDisplayUri = (uri: string | undefined) => string | undefined;

export type SoundName = 'setComplete' | 'restComplete';

/** Plays a packaged sound from its start; never fails towards the caller. */
export type PlaySound = (name: SoundName) => void;

/** How a shared file is offered: its media type, its type identifier and the sheet's title. */
export type ShareOptions = { mimeType: string; uti: string; dialogTitle: string };

/**
 * Hands a file of the app's storage to the share sheet; settles once the sheet has closed. The
 * browser then removes the file; the phone keeps it until the next start, since the app it
 * went to may read it later.
 */
export type ShareFile = (uri: string, options: ShareOptions) => Promise<void>;

/** A document the user picked: a URI the files adapter can read, its name and size. */
export type PickedDocument = { uri: string; name: string; size: number | null };

/** Lets the user pick one document; settles with null when the picker is closed. */
export type PickDocument = (options: { mimeTypes: string[] }) => Promise<PickedDocument | null>;

/** One file the user picked from the device's media library, as the picker reports it. */
export type PickedMedia = {
  uri: string;
  /** The picker's own kind of item: "image", "video", "livePhoto", "pairedVideo", or none. */
  type?: string;
  fileName?: string;
  mimeType?: string;
};

/**
 * Asks for one picture or video of the media library at full quality, without an editing step.
 * Settles with null when the user cancels; rejects when the picker fails or cannot read the pick.
 */
export type PickMediaFile = () => Promise<PickedMedia | null>;

/** A local notification that rings when a rest or a timed set ends. */
export type EndAlarm = {
  /** Names the alarm and everything it says: a changed alarm gets a new id. */
  id: string;
  /** Device time in milliseconds at which it rings. */
  at: number;
  title: string;
  body: string;
  sound: SoundName;
  /** Whether it plays its sound and whether it buzzes, as the user chose. */
  rings: boolean;
  vibrates: boolean;
  /** What the lock screen shows, under the alarm's id, while the rest or timed set runs. */
  notice?: LockScreenNotice;
};

/** A rest as the lock screen's buttons name it: its start (device time, ms) and its seconds. */
export type NoticeRest = { startedAt: number; duration: number };

/** A notice on the lock screen; a rest's carries the buttons "+15 s" and "Skip". */
export type LockScreenNotice = { title: string; body: string; rest: NoticeRest | null };

/** A button of a rest's lock-screen notice, pressed, with the rest it was shown with. */
export type NoticeAction = { kind: 'extend' | 'skip'; rest: NoticeRest };

/** Alarms the system rings on time even while the app sleeps. Failures reject. */
export interface EndAlarmNotifications {
  /** False where nothing can be scheduled; the app's own alarm is then the only one. */
  readonly canSchedule: boolean;
  /** Whether alarms may show; asks the user only with `ask` and while the system still lets us. */
  allowed(ask: boolean): Promise<boolean>;
  /** Ids of the alarms waiting to ring. */
  pending(): Promise<string[]>;
  schedule(alarm: EndAlarm): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Ids of the lock-screen notices on show (an alarm that has rung in a notice's place is none). */
  notices(): Promise<string[]>;
  /**
   * Shows the alarm's notice now under the alarm's own id, so that the alarm, scheduled after
   * it under that id, takes its place when it rings.
   */
  showNotice(alarm: EndAlarm): Promise<void>;
  /** Takes a notice off the screen. */
  dismiss(id: string): Promise<void>;
}

/**
 * The presses of the lock screen's buttons. `listen` hears them while the app runs (and, once
 * at the start, a press that opened the app); `inBackground` is handed those the system runs
 * without opening the app, even when the app was not running, and settles once it is done.
 */
export interface NoticeActions {
  listen(handle: (action: NoticeAction) => void): () => void;
  inBackground(handle: (action: NoticeAction) => Promise<void>): void;
}

/** Keeps the screen on while the calling screen is shown; where refused, it sleeps as usual. */
export type UseScreenAwake = () => void;

/** What the browser says of the app's storage; null on the phone, where the app's files stay. */
export type StorageFacts = {
  /** Whether the browser has promised not to clear the app's data under storage pressure. */
  persistent: boolean;
  /** Bytes the app's origin uses, or null when the browser does not say. */
  usage: number | null;
  /** Whether the browser has offered to install the app (it is not installed yet). */
  installOffered: boolean;
};

/** The web build as an installed, offline app; on the phone each call does nothing. */
export interface WebAppApi {
  /**
   * Registers the offline worker. A version fetched on an earlier visit is taken now (the page
   * reloads into it) only when `mayUpdate` says so, as the app decides at its start.
   */
  startOfflineApp(mayUpdate: () => boolean): void;
  /**
   * Asks the browser to keep the app's data, unless it already does; resolves whether storage
   * is now persistent.
   */
  askPersistentStorage(): Promise<boolean>;
  storageFacts(): Promise<StorageFacts | null>;
}

/** Names the page after the screen that shows (the web only). */
export type SetDocumentTitle = (title: string | undefined) => void;
