import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { PointerInputPort } from './pointer-input.types';

const HOVER_QUERY = '(hover: hover) and (pointer: fine)';

/** Moved this far, a press has become a drag. */
export const DRAG_THRESHOLD_PX = 5;

function hoverMedia(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(HOVER_QUERY)
    : undefined;
}

function useHoverPointer(): boolean {
  const [hover, setHover] = useState(() => hoverMedia()?.matches ?? false);
  useEffect(() => {
    const media = hoverMedia();
    if (!media) return;
    const changed = () => setHover(media.matches);
    changed();
    media.addEventListener('change', changed);
    return () => media.removeEventListener('change', changed);
  }, []);
  return hover;
}

interface ScrollableNodeHost {
  getScrollableNode?: () => unknown;
}

/**
 * Drags the scroller's element with the mouse. Once the pointer has moved
 * past the threshold the click that ends the drag is swallowed, so the tag
 * under the pointer is not opened.
 */
export function attachMouseDrag(node: HTMLElement): () => void {
  let startX = 0;
  let startScroll = 0;
  let dragging = false;
  let dragged = false;

  const move = (event: MouseEvent) => {
    const dx = event.clientX - startX;
    if (!dragged && Math.abs(dx) < DRAG_THRESHOLD_PX) return;
    dragged = true;
    node.scrollLeft = startScroll - dx;
  };
  const up = () => {
    dragging = false;
    window.removeEventListener('mousemove', move);
    window.removeEventListener('mouseup', up);
  };
  const down = (event: MouseEvent) => {
    if (event.button !== 0 || dragging) return;
    dragging = true;
    dragged = false;
    startX = event.clientX;
    startScroll = node.scrollLeft;
    // Keeps the browser from dragging the pictures of the cards.
    event.preventDefault();
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('mousedown', down);
  node.addEventListener('click', click, true);
  return () => {
    up();
    node.removeEventListener('mousedown', down);
    node.removeEventListener('click', click, true);
  };
}

function useMouseDragScroll(scroller: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (scroller.current as unknown as ScrollableNodeHost | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    return attachMouseDrag(node);
  }, [scroller]);
}

export const pointerInput = {
  useHoverPointer,
  useMouseDragScroll,
} satisfies PointerInputPort;
