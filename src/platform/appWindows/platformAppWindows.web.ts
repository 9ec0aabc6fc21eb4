import type { AppWindows, WindowChannel } from './AppWindows';

// One mark per copy, so that one copy's end of waiting leaves another's standing; a copy
// that closed while waiting leaves a mark that is stale after a while.
const AWAIT_MARK = 'PAY_PAGE_RETURN_AWAITED:';
const AWAIT_MARK_LIFE_MS = 6 * 60 * 60 * 1000;
const thisCopy = Math.random().toString(36).slice(2);

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

function channel(name: string): WindowChannel | undefined {
  if (typeof BroadcastChannel !== 'function' || typeof window === 'undefined') return undefined;
  const line = new BroadcastChannel(name);
  return {
    post: (message) => line.postMessage(message),
    listen: (handler) => {
      // Only pages of this origin share the channel; a message naming another origin is not ours.
      const onMessage = (event: MessageEvent) => {
        if (event.origin && event.origin !== window.location.origin) return;
        handler(event.data);
      };
      line.addEventListener('message', onMessage);
      return () => line.removeEventListener('message', onMessage);
    },
    close: () => line.close(),
  };
}

export const platformAppWindows: AppWindows = {
  channel,
  onFocus: (listener) => {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('focus', listener);
    return () => window.removeEventListener('focus', listener);
  },
  address: () => (typeof window === 'undefined' ? undefined : `${window.location.pathname}${window.location.search}`),
  historyLength: () => (typeof window === 'undefined' ? 1 : window.history.length),
  showPlainPage: ({ language, title, text }) => {
    document.documentElement.lang = language;
    document.title = title;
    const host = document.getElementById('root') ?? document.body;
    const main = document.createElement('main');
    main.setAttribute('style', 'font-family: system-ui, sans-serif; max-width: 28rem; margin: 4rem auto; padding: 0 1rem; text-align: center');
    const heading = document.createElement('h1');
    heading.textContent = title;
    const line = document.createElement('p');
    line.textContent = text;
    main.append(heading, line);
    document.documentElement.style.colorScheme = 'light dark';
    host.replaceChildren(main);
  },
  close: () => {
    try {
      window.close();
    } catch {
      // A window the page did not open stays: its text tells the user where to go.
    }
  },
  markAwaitingReturn: (awaiting) => {
    try {
      if (awaiting) storage()?.setItem(AWAIT_MARK + thisCopy, String(Date.now()));
      else storage()?.removeItem(AWAIT_MARK + thisCopy);
    } catch {
      // Without storage a return page at the bare address is not recognised; the app starts there.
    }
  },
  someCopyAwaitsReturn: () => {
    const store = storage();
    if (!store) return false;
    const marks = Array.from({ length: store.length }, (_, i) => store.key(i)).filter((key): key is string => !!key?.startsWith(AWAIT_MARK));
    let awaited = false;
    for (const key of marks) {
      if (Date.now() - Number(store.getItem(key)) < AWAIT_MARK_LIFE_MS) awaited = true;
      // A stale mark's copy is gone: nothing will remove it but this.
      else store.removeItem(key);
    }
    return awaited;
  },
};
