import { addBackKeyListener } from './index.web';

// The listener settles the history on a zero-delay timer; one set after it runs after it.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const appEntry = () => (window.history.state as { velmoraBack?: boolean } | null)?.velmoraBack === true;
const popState = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
const pressEscape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

describe("the browser's back and Escape", () => {
  test('Escape steps back unless a dialog is open; the history entry is kept only while something is pushed', async () => {
    let depth = 1;
    const onBack = jest.fn(() => {
      if (depth === 0) return false;
      depth -= 1;
      return true;
    });
    const remove = addBackKeyListener(onBack, () => depth > 0);
    await settle();
    expect(appEntry()).toBe(true);

    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    pressEscape();
    expect(onBack).not.toHaveBeenCalled();
    dialog.remove();

    // The browser's back lands on the app's entry: one step back in the app, and the entry is spent.
    popState();
    expect(onBack).toHaveBeenCalledTimes(1);
    await settle();
    expect(depth).toBe(0);
    // A second back press is the browser's own: the app has nothing left to take it.
    popState();
    expect(onBack).toHaveBeenCalledTimes(1);
    pressEscape();
    expect(onBack).toHaveBeenCalledTimes(2);
    remove();
    pressEscape();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  test('the first listener that takes the step ends it; the others are not asked', async () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const removeFirst = addBackKeyListener(first, () => true);
    const removeSecond = addBackKeyListener(second, () => true);
    await settle();
    popState();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    removeFirst();
    removeSecond();
  });
});
