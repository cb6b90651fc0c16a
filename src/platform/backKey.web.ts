// The browser has no back key of its own for the app: the browser's back button stands in while a
// screen holds a handler (one extra history entry catches it), and tests press it through
// window.__brannowelBack.
type Handler = () => boolean;

const handlers: Handler[] = [];
let armed = false;
let fromBrowser = false;
let leaving = false;
let listening = false;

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

/** Runs the newest handler first, as the phone does; true when one took the press. */
function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onPopState(): void {
  armed = false;
  if (!handlers.length) return;
  fromBrowser = true;
  try {
    press();
  } finally {
    fromBrowser = false;
  }
  if (handlers.length && !leaving) arm();
}

export function addBackHandler(handler: Handler): () => void {
  hook();
  const w = globalThis as { addEventListener?: Window['addEventListener'] };
  if (!listening && w.addEventListener) {
    w.addEventListener('popstate', onPopState);
    listening = true;
  }
  handlers.push(handler);
  leaving = false;
  arm();
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** A web page cannot close itself: from the browser's back button it goes on back out of the app. */
export function exitApp(): void {
  hook().exits += 1;
  if (fromBrowser) {
    leaving = true;
    history()?.back();
  }
}

hook();
