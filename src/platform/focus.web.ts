import type { RefObject } from 'react';

const element = (view: RefObject<unknown>) => (view.current instanceof HTMLElement ? view.current : null);

// Out of the Tab order and the accessibility tree while it is not shown (a closed drawer).
export function setInert(view: RefObject<unknown>, inert: boolean): void {
  const node = element(view);
  if (node) node.inert = inert;
}

// The selected control, or else the first one, of what has just been shown.
export function focusFirstControl(view: RefObject<unknown>): void {
  const node = element(view);
  const control =
    node?.querySelector<HTMLElement>('[aria-selected="true"], [aria-current="page"]') ??
    node?.querySelector<HTMLElement>('[role="button"], a[href], button, input, [tabindex="0"]');
  control?.focus();
}

// Focus on the heading in a view (a screen's title), without adding it to the Tab order. It
// moves once the new screen has been painted: focusing makes the browser lay out the page on
// the spot, which a screen just drawn would otherwise pay for before its first frame.
export function focusHeading(view: RefObject<unknown>): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      const heading = element(view)?.querySelector<HTMLElement>('[role="heading"]');
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus();
    }),
  );
}

// Where the focus was when a view took it; given back when the view lets it go, unless the
// focus has moved on meanwhile. Given back once the frame is painted, like the heading's: the
// view is let go inside a tap (a drawer choice), whose frame would pay for the layout.
export function returnFocusLater(view: RefObject<unknown>): () => void {
  const previous = document.activeElement;
  return () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        const now = document.activeElement;
        const lost = now === null || now === document.body || (element(view)?.contains(now) ?? false);
        if (lost && previous instanceof HTMLElement && document.contains(previous)) previous.focus();
      }),
    );
}

export function onEscape(handler: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

// Glyphs that a library draws as pictures without a name, inside a control that carries the
// name itself, leave the accessibility tree.
export function hideUnnamedPictures(view: RefObject<unknown>): void {
  element(view)
    ?.querySelectorAll('[role="img"]:not([aria-label]):not([aria-hidden])')
    .forEach((picture) => picture.setAttribute('aria-hidden', 'true'));
}

// The control the keyboard is on shows a 2 px ring in the app's colour, rather than the
// browser's thin outline (or none, where a library turns it off). It is drawn inside the
// control's edge, which a scrolling list would cut off outside, with a white band within it
// that shows on a control filled with that same colour. Text fields draw their own focused
// outline.
export function showFocusRing(color: string): void {
  const id = 'focus-ring';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent =
    `:focus-visible:not(input):not(textarea) { outline: 2px solid ${color} !important; ` +
    'outline-offset: -2px !important; box-shadow: inset 0 0 0 4px #ffffff !important; }';
  document.head.appendChild(style);
}
