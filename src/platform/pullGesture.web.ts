import { type RefObject, useEffect, useEffectEvent, useState } from 'react';

import type { Scrollable } from './pullGesture';

// Browsers have no pull-to-refresh for a scrolling element (react-native-web's RefreshControl
// is a plain view): a pull down from the top, by touch or with the mouse held, is followed
// here. It gives how far the list is pulled (0 when it is not), and asks for a refresh when
// a pull past the threshold is let go.

export const pullThreshold = 64;
// The list follows the pointer at half its pace, as the phones' indicators do.
const resistance = 0.5;
const maximumPull = pullThreshold * 1.5;

export function usePullGesture(
  container: RefObject<unknown>,
  scrollable: RefObject<Scrollable>,
  { enabled, onRefresh }: { enabled: boolean; onRefresh: () => void },
): number {
  const [pulled, setPulled] = useState(0);
  const refresh = useEffectEvent(onRefresh);

  useEffect(() => {
    // The gesture is followed on the list's own frame, which stays while the list inside
    // changes its scrolling element (an empty list and one with rows are drawn apart).
    const node = container.current;
    if (!enabled || !(node instanceof HTMLElement)) return;
    const scrollTop = () => {
      const scroller = scrollable.current?.getScrollableNode?.();
      return scroller instanceof HTMLElement ? scroller.scrollTop : 0;
    };
    let start: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      start = scrollTop() <= 0 ? y : null;
      distance = 0;
    };
    // True while the gesture is a pull (the page must not scroll or select meanwhile).
    const follow = (y: number): boolean => {
      if (start === null) return false;
      const moved = y - start;
      if (moved <= 0 || scrollTop() > 0) {
        if (distance > 0) setPulled(0);
        distance = 0;
        releaseSelection();
        return false;
      }
      if (distance === 0) holdSelection();
      distance = Math.min(moved * resistance, maximumPull);
      setPulled(distance);
      return true;
    };
    // A mouse pull is no text selection.
    let heldSelection: string | null = null;
    const holdSelection = () => {
      heldSelection = document.body.style.userSelect;
      document.body.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    };
    const releaseSelection = () => {
      if (heldSelection === null) return;
      document.body.style.userSelect = heldSelection;
      heldSelection = null;
    };
    const end = () => {
      releaseSelection();
      const wasPulled = distance;
      start = null;
      distance = 0;
      setPulled(0);
      if (wasPulled >= pullThreshold) refresh();
      if (wasPulled > 4) swallowNextClick();
    };
    // A pull ends where it ends, often on a row: that is no tap on the row.
    const swallowNextClick = () => {
      const swallow = (event: MouseEvent) => {
        event.stopPropagation();
        event.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    };

    const onMouseDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && follow(event.clientY)) event.preventDefault();
    };
    const onMouseUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && start !== null) end();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      if (follow(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      if (start !== null) end();
    };

    node.addEventListener('pointerdown', onMouseDown);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      releaseSelection();
      node.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [enabled, container, scrollable]);

  return pulled;
}
