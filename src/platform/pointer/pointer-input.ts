import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { PointerInputPort } from './pointer-input.types';

// Phones and tablets: touch scrolls the rows, and no pointer hovers over them.
export const pointerInput = {
  useHoverPointer: () => false,
  useMouseDragScroll: (_scroller: RefObject<ScrollView | null>) => {},
} satisfies PointerInputPort;
