// The browser has no back key of its own for the app: the browser's back button stands in (one extra
// history entry catches it), and tests press it through window.__brannowelBack.
type Handler = () => boolean;

const handlers: Handler[] = [];
// The navigator's own back step, for a screen that holds no handler.
let fallback: Handler = () => false;
let armed = false;
let fromBrowser = false;
let leaving = false;
let listening = false;
// Entries below the armed one that others left (a payment frame's pages): leaving goes back over them too.
let buried = 0;

interface BackHook {
  press: () => boolean;
  exits: number;
}

function hook(): BackHook {
  const w = globalThis as { __brannowelBack?: BackHook };
  w.__brannowelBack ??= { press, exits: 0 };
  return w.__brannowelBack;
}

function history(): History | undefined {
  return (globalThis as { history?: History }).history;
}

function arm(): void {
  const h = history();
  if (armed || !h) return;
  h.pushState({ brannowelBack: true }, '');
  armed = true;
}

/**
 * Runs the newest handler first, as the phone does, then the navigator's back step; where neither takes
 * the press the app closes, as on the phone. True when the app took it.
 */
function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  if (fallback()) return true;
  exitApp();
  return false;
}

function onPopState(): void {
  armed = false;
  fromBrowser = true;
  try {
    press();
  } finally {
    fromBrowser = false;
  }
  if (!leaving) arm();
}

function listen(): void {
  hook();
  const w = globalThis as { addEventListener?: Window['addEventListener'] };
  if (!listening && w.addEventListener) {
    w.addEventListener('popstate', onPopState);
    listening = true;
  }
  leaving = false;
  arm();
}

/** The step a press takes on a screen without a handler: true when it went back. */
export function setDefaultBack(step: Handler): void {
  fallback = step;
  listen();
}

export function addBackHandler(handler: Handler): () => void {
  handlers.push(handler);
  listen();
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/**
 * `added` history entries were made above the armed one by a frame that is gone; stepping back onto them tells the
 * page nothing. A fresh armed entry on top catches the next press, and they stay below it.
 */
export function entriesAdded(added: number): void {
  if (added <= 0 || !history()) return;
  buried += added + 1;
  armed = false;
  arm();
}

/** A web page cannot close itself: from the browser's back button it goes on back out of the app. */
export function exitApp(): void {
  hook().exits += 1;
  if (fromBrowser) {
    leaving = true;
    history()?.go(-(1 + buried));
  }
}

hook();
