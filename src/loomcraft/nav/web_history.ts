import { getStateFromPath, type NavigationState } from '@react-navigation/native';

/**
 * The browser history of the web build, kept by the router itself: the stock linking replaces the
 * entry whenever the stack is replaced, so Back after a tab change would leave the tab (or the app).
 * Each entry holds the navigation state it shows; Back and Forward restore it. Back with a sheet or
 * dialog open closes that overlay and keeps the page, as Android's back key does.
 */

/** How the next change of the navigation state moves the browser history. */
export type HistoryMove = 'push' | 'replace' | 'back';

export interface WebHistoryHost {
  /** Closes the topmost overlay; false when none is open. */
  closeTopOverlay(): boolean;
  /** Shows a stored state again (Back, Forward). */
  resetRoot(state: NavigationState | ReturnType<typeof getStateFromPath>): void;
  /** The routes of the linking config, for an entry this history did not make. */
  screens: Record<string, string>;
}

interface Entry {
  id: string;
  state: NavigationState | undefined;
  path: string;
}

interface BrowserState {
  lmId?: string;
}

let host: WebHistoryHost | undefined;
let entries: Entry[] = [];
let index = -1;
let nextMove: HistoryMove | 'restore' | undefined;
// Moves this module made itself, whose popstate events are not the user's.
let ownPops = 0;
let nextId = 0;
// A new id each run, so the entries of an earlier load of the page are never taken for ours.
const session = Math.random().toString(36).slice(2, 8);

function newId(): string {
  nextId += 1;
  return `${session}-${nextId}`;
}

function browserIdOf(state: unknown): string | undefined {
  const id = (state as BrowserState | null)?.lmId;
  return typeof id === 'string' ? id : undefined;
}

/** The navigation state for the location the page was loaded with. */
export function initialWebState(
  screens: Record<string, string>,
): ReturnType<typeof getStateFromPath> {
  const { pathname, search } = window.location;
  try {
    return getStateFromPath(`${pathname}${search}`, { screens });
  } catch {
    return undefined;
  }
}

/** Starts keeping the history; returns the function that stops it. */
export function startWebHistory(nextHost: WebHistoryHost): () => void {
  host = nextHost;
  entries = [];
  index = -1;
  nextMove = undefined;
  ownPops = 0;
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    host = undefined;
  };
}

/** Called by the navigation helpers just before they change the stack. */
export function setNextHistoryMove(move: HistoryMove): void {
  if (host) nextMove = move;
}

/** Called on every change of the navigation state, with the location of its top page. */
export function syncWebHistory(state: NavigationState | undefined, path: string): void {
  if (!host) return;
  const move = nextMove;
  nextMove = undefined;
  if (index < 0) {
    entries = [{ id: newId(), state, path }];
    index = 0;
    window.history.replaceState({ lmId: entries[0].id } satisfies BrowserState, '', path);
    return;
  }
  if (move === 'restore') {
    entries[index] = { ...entries[index], state, path };
    return;
  }
  if (move === 'push') {
    const entry = { id: newId(), state, path };
    entries = [...entries.slice(0, index + 1), entry];
    index += 1;
    window.history.pushState({ lmId: entry.id } satisfies BrowserState, '', path);
    return;
  }
  if (move === 'back' && index > 0 && entries[index - 1].path === path) {
    index -= 1;
    entries[index] = { ...entries[index], state, path };
    ownPops += 1;
    window.history.back();
    return;
  }
  entries[index] = { ...entries[index], state, path };
  window.history.replaceState({ lmId: entries[index].id } satisfies BrowserState, '', path);
}

function onPopState(event: PopStateEvent): void {
  if (!host) return;
  if (ownPops > 0) {
    ownPops -= 1;
    return;
  }
  const id = browserIdOf(event.state);
  const at = id === undefined ? -1 : entries.findIndex((entry) => entry.id === id);
  if (host.closeTopOverlay()) {
    // The overlay was what Back meant: the page and its place in the history stay.
    const current = entries[index];
    if (at >= 0 && at !== index) {
      ownPops += 1;
      window.history.go(index - at);
    } else if (current) {
      window.history.pushState({ lmId: current.id } satisfies BrowserState, '', current.path);
    }
    return;
  }
  if (at >= 0 && entries[at].state) {
    index = at;
    nextMove = 'restore';
    host.resetRoot(entries[at].state!);
    return;
  }
  // An entry of an earlier load of the page: open what its location names.
  const state = initialWebState(host.screens);
  if (!state) return;
  if (at >= 0) index = at;
  nextMove = 'replace';
  host.resetRoot(state);
}
