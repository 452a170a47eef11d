// The one call of React's static rendering the frames use (react-dom ships no types).
declare module 'react-dom/static' {
  import type { ReactNode } from 'react';
  import type { Readable } from 'node:stream';

  export function prerenderToNodeStream(children: ReactNode): Promise<{ prelude: Readable }>;
}
