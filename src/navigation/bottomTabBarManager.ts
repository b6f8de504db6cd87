export type TabBarStatus = 'show' | 'hide';

export type HeightListener = (height: number) => void;

/** What the mounted tab bar lends the manager. */
export type MountedTabBar = {
  showTabBar(): void;
  hideTabBar(): void;
  getTabBarStatus(): TabBarStatus;
};

let mountedBar: MountedTabBar | null = null;
const heightListeners = new Map<string, HeightListener>();

/** The one process-wide handle on the main tab bar: show, hide, status and height listeners. */
export const bottomTabBarManager = Object.freeze({
  showTabBar(): void {
    mountedBar?.showTabBar();
  },
  hideTabBar(): void {
    mountedBar?.hideTabBar();
  },
  getTabBarStatus(): TabBarStatus {
    return mountedBar?.getTabBarStatus() ?? 'hide';
  },
  /** Replaces any listener stored under the same `id`. */
  addEventCB(id: string, callback: HeightListener): void {
    heightListeners.set(id, callback);
  },
  removeEventCB(id: string): void {
    heightListeners.delete(id);
  },
});

/** Called by the bar when it mounts; the returned function unregisters it. */
export function registerTabBar(bar: MountedTabBar): () => void {
  mountedBar = bar;
  return () => {
    if (mountedBar === bar) mountedBar = null;
  };
}

export function notifyTabBarHeight(height: number): void {
  // A listener may remove itself (its screen unmounting) while being told.
  [...heightListeners.values()].forEach((listener) => listener(height));
}
