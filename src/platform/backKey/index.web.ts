/**
 * A browser has no hardware back button: Escape stands in for it, so a keyboard user can leave a
 * pushed screen (a key pressed inside an open dialog belongs to that dialog), and the browser's own back
 * takes the same step. While a pushed screen is open the app keeps one history entry of its own on top,
 * so the browser's back lands on that entry and the app goes back a screen instead of leaving the page;
 * once no pushed screen is left, the entry is given back.
 */
interface Registration {
  onBack: () => boolean;
  pushed: () => boolean;
}

const registrations = new Set<Registration>();
let armed = false;
let listening = false;

const anyPushed = () => [...registrations].some((r) => r.pushed());

function arm(): void {
  if (armed) return;
  window.history.pushState({ velmoraBack: true }, '');
  armed = true;
}

/** After the stack has settled: keep the entry while a pushed screen is open, give it back otherwise. */
function settle(): void {
  setTimeout(() => {
    if (anyPushed()) arm();
    else if (armed) {
      armed = false;
      window.history.back();
    }
  }, 0);
}

function onPopState(): void {
  if (!armed) return;
  armed = false;
  for (const r of [...registrations]) {
    if (r.onBack()) break;
  }
  settle();
}

/** `onBack` answers whether it took a step back; `pushed` whether its screen's stack holds more than one. */
export function addBackKeyListener(onBack: () => boolean, pushed: () => boolean = () => false): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (document.querySelector('[aria-modal="true"]')) return;
    onBack();
  };
  document.addEventListener('keydown', onKey);
  const registration = { onBack, pushed };
  registrations.add(registration);
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  settle();
  return () => {
    document.removeEventListener('keydown', onKey);
    registrations.delete(registration);
    settle();
  };
}
