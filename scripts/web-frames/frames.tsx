/**
 * The first screens drawn in Node, for the exported page to show before its
 * script has arrived: the home, the introduction's first page and the word
 * page's frame, in English and the light scheme, at the given window sizes.
 * Built for Node by `scripts/render-web-frames.mjs`; nothing of the app's
 * bundle imports it.
 */
import type { ReactElement } from 'react';
import { AppRegistry, Dimensions } from 'react-native';
import { prerenderToNodeStream } from 'react-dom/static';
import { renderToStaticMarkup } from 'react-dom/server';

import { AppConfigManager, type AppConfig } from '@src/app-config';
import { localeOf } from '@src/app-root-context';
import { AppShell } from '@src/app-shell';
import { AppearanceProvider } from '@src/theme/appearance-provider';
import { initKey } from '@platform/preferences/preference-keys';
import { init as initServiceRegistry, serviceRegistry } from '@di/injection-container';
import { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';

/** Which first screen a frame shows. */
export type FrameKind = 'home' | 'introduction' | 'word';

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export interface RenderedFrame {
  readonly kind: FrameKind;
  readonly size: FrameSize;
  readonly html: string;
}

export interface RenderedFrames {
  readonly frames: readonly RenderedFrame[];
  /** The style rules every frame uses, as the client's style sheet writes them. */
  readonly css: string;
  /** The stored flag of a completed introduction, which picks the home's frame over it. */
  readonly initKey: string;
}

interface WebAppRegistry {
  getApplication(
    key: string,
    options: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
}

const firstRoutes: Record<FrameKind, { name: string; params?: unknown }> = {
  home: { name: '/' },
  introduction: { name: '/' },
  // The page's frame is the same for every word: its bar carries the app's name.
  word: { name: 'WordDetail', params: new WordDetailArguments('') },
};

function setWindow({ width, height }: FrameSize): void {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  (Dimensions as unknown as { set(d: object): void }).set({ window: metrics, screen: metrics });
}

async function markupOf(element: ReactElement): Promise<string> {
  // Waits for the lazy pages, as the client does before it draws them.
  const { prelude } = await prerenderToNodeStream(element);
  const chunks: Buffer[] = [];
  for await (const chunk of prelude) chunks.push(Buffer.from(chunk as Uint8Array));
  return Buffer.concat(chunks).toString('utf8');
}

async function renderFrame(config: AppConfig, kind: FrameKind, size: FrameSize): Promise<string> {
  setWindow(size);
  const route = firstRoutes[kind];
  function Frame() {
    return (
      <AppearanceProvider initialMode="light" initialTextSize="default">
        <AppShell
          config={config}
          initScreen={kind !== 'introduction'}
          initialLocale={localeOf('en')}
          initialRoute={route as never}
          safeAreaMetrics={{
            frame: { x: 0, y: 0, ...size },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        />
      </AppearanceProvider>
    );
  }
  const key = `frame-${kind}-${size.width}x${size.height}`;
  AppRegistry.registerComponent(key, () => Frame);
  const { element } = (AppRegistry as unknown as WebAppRegistry).getApplication(key, {});
  return markupOf(element);
}

export async function renderFrames(
  kinds: readonly FrameKind[],
  sizes: readonly FrameSize[],
): Promise<RenderedFrames> {
  initServiceRegistry();
  const manager = serviceRegistry.get(AppConfigManager);
  await manager.initConfig();
  const frames: RenderedFrame[] = [];
  for (const kind of kinds)
    for (const size of sizes)
      frames.push({ kind, size, html: await renderFrame(manager.config, kind, size) });
  // The rules of every frame drawn above, gathered by the style sheet as they were used.
  AppRegistry.registerComponent('frame-styles', () => () => null);
  const { getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(
    'frame-styles',
    {},
  );
  const styleElement = renderToStaticMarkup(getStyleElement());
  const css = styleElement.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');
  return { frames, css, initKey };
}
