import { useEffect } from 'react';

import type { PageViewProps } from './page-view.types';
import { frameAddress, frameSandbox } from './url-loading';

/**
 * The page in browsers: a sandboxed frame (see `frameSandbox`). A frame
 * reports no progress and no navigations, only that it has loaded.
 */
export function PageView({ url, onProgress }: PageViewProps) {
  useEffect(() => {
    onProgress(0.1);
  }, [url, onProgress]);

  const sandbox = frameSandbox(url, window.location.origin);

  return (
    <iframe
      src={frameAddress(url)}
      title={url}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      allow=""
      onLoad={() => onProgress(1)}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
    />
  );
}
