export interface ServiceWorkerPort {
  /**
   * Registers the worker that lets the web app start offline. Resolves once
   * it is registered (or when there is nothing to register); rejects when
   * the browser refuses it.
   */
  register(): Promise<void>;
}
