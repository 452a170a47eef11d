export interface BuildRoots {
  siteRoot: string;
  searchHostRoot: string;
  imageResizerRoot: string;
  webRoot: string;
}
export const buildRootsFile: string;
export function buildRoots(env?: Record<string, string | undefined>): BuildRoots;
export function staleBuild(dist: string, roots: BuildRoots): string | undefined;
export function linkServiceOrigins(html: string, roots: BuildRoots): string;
export function buildServiceWorker(
  dist: string,
  options?: { config?: Record<string, unknown>; roots?: BuildRoots },
): Promise<{ count: number; size: number }>;
