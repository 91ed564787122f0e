// Faults a test asks the local store to fail with: an operation, optionally under a path, once
// or until cleared.

import { StoreError } from '../firebase/store_types';

export type FaultOperation = 'read' | 'write' | 'count' | 'listen';

export type FaultOptions = {
  /** A collection or document path; the fault hits it and everything under it. All when absent. */
  path?: string;
  error?: Error;
};

export type Fault = { op: FaultOperation; path: string | null; error: Error | null; once: boolean };

/** Makes chosen operations fail, for tests. */
export class FaultInjector {
  private faults: Fault[] = [];

  constructor(private readonly breakListenersAt: (path: string | null, error: Error) => number) {}

  /** The next matching operation fails. */
  failNext(op: FaultOperation, options: FaultOptions = {}): void {
    this.faults.push({ op, path: options.path ?? null, error: options.error ?? null, once: true });
  }

  /** Every matching operation fails until `clear`. */
  failAlways(op: FaultOperation, options: FaultOptions = {}): void {
    this.faults.push({ op, path: options.path ?? null, error: options.error ?? null, once: false });
  }

  /** Sends an error to every live listener at or under the path; they stop listening. */
  breakListeners(options: FaultOptions = {}): number {
    return this.breakListenersAt(
      options.path ?? null,
      options.error ?? new StoreError('unavailable', 'Injected listener failure'),
    );
  }

  clear(): void {
    this.faults = [];
  }

  /** The error for an operation on a path, when a fault applies (a one-time fault is used up). */
  take(op: FaultOperation, path: string): Error | null {
    const index = this.faults.findIndex((f) => f.op === op && pathWithin(path, f.path));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.once) this.faults.splice(index, 1);
    return fault.error ?? new StoreError('unavailable', `Injected ${op} failure at ${path}`);
  }
}

export function pathWithin(path: string, scope: string | null): boolean {
  return scope === null || path === scope || path.startsWith(`${scope}/`);
}
