import { Animated, BackHandler, Easing, Platform, type NativeEventSubscription } from 'react-native';

import { log } from '../log';
import { defaultOptions } from './modalOptions';
import { modalNames, type Callback, type ModalName, type ModalParamList } from './modalParams';

const openDuration = 250;
const closeDuration = 200;

type AnyParams = Record<string, unknown>;

/** What a dialog receives while it is open. */
export type ModalHandle<N extends ModalName = ModalName> = {
  readonly name: N;
  readonly params: ModalParamList[N];
  /** The parameter under `key`, or `fallback` when it is missing or null. */
  getParam<K extends keyof ModalParamList[N]>(
    key: K,
    fallback: NonNullable<ModalParamList[N][K]>,
  ): NonNullable<ModalParamList[N][K]>;
  getParam<K extends keyof ModalParamList[N]>(key: K): ModalParamList[N][K] | undefined;
  /** Closes at once, without waiting for the queue; ignored once this dialog is closing. */
  closeModal(name?: ModalName, afterClosed?: Callback): void;
  openModal: typeof openModal;
};

type EntryState = {
  readonly id: number;
  readonly name: ModalName;
  readonly handle: ModalHandle;
  /** 0 hidden, 1 fully shown; drives the dialog's fade. */
  readonly progress: Animated.Value;
  readonly shown: Promise<boolean>;
  /** Set as soon as a closing has picked this dialog, so no other closing picks it too. */
  closing: boolean;
};

export type ModalEntry = Readonly<Omit<EntryState, 'shown'>>;

type QueuedClosing = { name?: ModalName; afterClosed?: Callback };

let nextId = 1;
let entries: readonly EntryState[] = [];
const listeners = new Set<() => void>();
const closingQueue: QueuedClosing[] = [];
let closingQueueRunning = false;
// Bumped by closeAllModals: closings started before it stop where they are.
let generation = 0;
let backSubscription: NativeEventSubscription | undefined;
// Browsers have no hardware back button (react-native-web reports its use as an error).
const hasHardwareBack = Platform.OS !== 'web';

/** 0 to 1; the backdrop shows it scaled to its opacity. */
export const backdropVisibility = new Animated.Value(0);

function animate(value: Animated.Value, toValue: number, duration: number): Promise<boolean> {
  return new Promise((resolve) => {
    Animated.timing(value, {
      toValue,
      duration,
      easing: Easing.out(Easing.cubic),
      // Driven from JS so that the end callbacks fire the same on every platform, web included.
      useNativeDriver: false,
    }).start(({ finished }) => resolve(finished));
  });
}

function onBackPress(): boolean {
  if (defaultOptions.backBehavior === 'clear') closeAllModals();
  if (defaultOptions.backBehavior === 'pop') closeModal();
  return true;
}

function setEntries(next: readonly EntryState[]): void {
  entries = next;
  if (entries.length > 0 && !backSubscription && hasHardwareBack) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
  } else if (entries.length === 0 && backSubscription) {
    backSubscription.remove();
    backSubscription = undefined;
  }
  listeners.forEach((listener) => listener());
}

function isOpen(entry: EntryState): boolean {
  return !entry.closing && entries.includes(entry);
}

/** The most recently opened dialog of that name, or the top one; never one already closing. */
function findTarget(name?: ModalName): EntryState | undefined {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (!entry.closing && (name === undefined || entry.name === name)) return entry;
  }
  return undefined;
}

function fadeBackdropOutIfEmpty(): void {
  if (entries.length === 0) void animate(backdropVisibility, 0, closeDuration);
}

async function dismiss(entry: EntryState, afterClosed?: Callback): Promise<void> {
  entry.closing = true;
  const startedIn = generation;
  // A dialog still animating in is first shown, so that its afterShown runs exactly once.
  await entry.shown;
  if (generation !== startedIn) return;
  setEntries([...entries]);
  await animate(entry.progress, 0, closeDuration);
  if (generation !== startedIn) return;
  setEntries(entries.filter((candidate) => candidate !== entry));
  afterClosed?.();
  fadeBackdropOutIfEmpty();
}

function warnNotOpen(name?: ModalName): void {
  log.warn(`closeModal: no open dialog${name ? ` named ${name}` : ''} to close`);
}

async function runClosingQueue(): Promise<void> {
  if (closingQueueRunning) return;
  closingQueueRunning = true;
  try {
    for (let closing = closingQueue.shift(); closing; closing = closingQueue.shift()) {
      const target = findTarget(closing.name);
      if (target) await dismiss(target, closing.afterClosed);
      else warnNotOpen(closing.name);
    }
  } finally {
    closingQueueRunning = false;
  }
}

function createHandle<N extends ModalName>(entry: () => EntryState, name: N, params: ModalParamList[N]) {
  const values = params as AnyParams;
  const handle: ModalHandle<N> = {
    name,
    params,
    getParam: (key: PropertyKey, fallback?: unknown) => values[key as string] ?? fallback,
    closeModal: (targetName, afterClosed) => {
      if (!isOpen(entry())) return;
      const target = findTarget(targetName);
      if (target) void dismiss(target, afterClosed);
      else warnNotOpen(targetName);
    },
    openModal,
  } as ModalHandle<N>;
  return handle;
}

/**
 * Puts a new dialog of that name on top (even if one of that name is open) and
 * runs `afterShown` once it has animated in.
 */
export function openModal<N extends ModalName>(
  name: N,
  params?: ModalParamList[N],
  afterShown?: Callback,
): void {
  if (!modalNames.includes(name)) throw new Error(`openModal: "${String(name)}" is not a registered dialog`);
  if (!entries.some((entry) => !entry.closing)) void animate(backdropVisibility, 1, openDuration);

  const progress = new Animated.Value(0);
  const entry: EntryState = {
    id: nextId,
    name,
    progress,
    handle: createHandle(() => entry, name, params ?? ({} as ModalParamList[N])) as unknown as ModalHandle,
    closing: false,
    shown: animate(progress, 1, openDuration),
  };
  nextId += 1;
  entry.shown.then((finished) => {
    if (finished) afterShown?.();
  });
  setEntries([...entries, entry]);
}

/**
 * Queues the closing of the named dialog (or the top one). Closings run one at
 * a time, in the order asked; each runs `afterClosed` once its dialog has gone.
 * With no dialog open nothing happens and `afterClosed` never runs.
 */
export function closeModal(name?: ModalName, afterClosed?: Callback): void {
  if (entries.length === 0) return;
  closingQueue.push({ name, afterClosed });
  void runClosingQueue();
}

/** Closes every dialog at once, drops the queued closings, then runs `afterClosed`. Usable outside React. */
export function closeAllModals(afterClosed?: Callback): void {
  generation += 1;
  closingQueue.length = 0;
  const closing = entries;
  for (const entry of closing) {
    entry.closing = true;
    entry.progress.stopAnimation();
  }
  if (closing.length > 0) setEntries([...entries]);
  void Promise.all([
    ...closing.map((entry) => animate(entry.progress, 0, closeDuration)),
    animate(backdropVisibility, 0, closeDuration),
  ]).then(() => {
    setEntries(entries.filter((entry) => !closing.includes(entry)));
    afterClosed?.();
  });
}

/** The name of the dialog on top, or undefined when none is open. */
export function getCurrentModal(): ModalName | undefined {
  return entries[entries.length - 1]?.name;
}

export function subscribeToModals(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getModalEntries(): readonly ModalEntry[] {
  return entries;
}

export const ModalStack = {
  openModal,
  closeModal,
  closeAllModals,
  get currentModal(): ModalName | undefined {
    return getCurrentModal();
  },
};
