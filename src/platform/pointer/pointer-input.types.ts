import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface PointerInputPort {
  /** Whether a pointer that hovers is at hand (a mouse or trackpad); follows changes. */
  useHoverPointer(): boolean;
  /**
   * Lets a mouse drag a horizontal scroller; a drag does not press what it
   * started on. Touch keeps the platform's own scrolling.
   */
  useMouseDragScroll(scroller: RefObject<ScrollView | null>): void;
}
