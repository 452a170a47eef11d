import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { ConnectionException } from './exceptions';
import type { HttpClient } from './http-client';

/**
 * Whether the services answer, as the app's own requests see it. A request
 * that cannot connect (or runs past its deadline) marks them unreachable; any
 * answer at all, whatever its status, marks them reachable again. This is
 * what the app calls "offline": a network that is up but does not reach the
 * services (a captive Wi-Fi, a blocked host) counts, and a platform that
 * wrongly reports a connection does not hide it.
 */
export class ServiceReachability {
  private readonly subject = new BehaviorSubject<boolean>(true);

  /** The current value first, then each change. */
  readonly reachable$: Observable<boolean> = this.subject.pipe(distinctUntilChanged());

  get reachable(): boolean {
    return this.subject.value;
  }

  /** An answer arrived. */
  noteAnswer(): void {
    if (!this.subject.value) this.subject.next(true);
  }

  /** A request found no way to the services. */
  noteConnectionFailure(): void {
    if (this.subject.value) this.subject.next(false);
  }
}

/** `client`, reporting what each of its requests saw to `reachability`. */
export function reportingReachability(
  client: HttpClient,
  reachability: ServiceReachability,
): HttpClient {
  return {
    async get(url, headers) {
      try {
        const response = await client.get(url, headers);
        reachability.noteAnswer();
        return response;
      } catch (error) {
        if (error instanceof ConnectionException) reachability.noteConnectionFailure();
        // Too large, or any other failure after the answer began: the host did answer.
        else reachability.noteAnswer();
        throw error;
      }
    },
  };
}
