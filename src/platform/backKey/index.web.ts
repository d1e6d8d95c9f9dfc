/**
 * A browser has no hardware back button: Escape stands in for it, so a keyboard user can leave a
 * pushed screen. A key pressed inside an open dialog belongs to that dialog.
 */
export function addBackKeyListener(onBack: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (document.querySelector('[aria-modal="true"]')) return;
    onBack();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
