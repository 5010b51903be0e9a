import type { RefObject } from 'react';

// Keyboard focus and the accessibility tree of the web page. Phones' screen readers follow
// the native views themselves: nothing to do there.

export function setInert(_view: RefObject<unknown>, _inert: boolean): void {}

export function focusFirstControl(_view: RefObject<unknown>): void {}

export function focusHeading(_view: RefObject<unknown>): void {}

export function returnFocusLater(_view: RefObject<unknown>): () => void {
  return () => undefined;
}

export function onEscape(_handler: () => void): () => void {
  return () => undefined;
}

export function hideUnnamedPictures(_view: RefObject<unknown>): void {}

export function showFocusRing(_color: string): void {}
