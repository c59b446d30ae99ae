import type { NativeArgument, NativeChannel, NativeMethod } from '../contract';

/** How the failing host fails: every call rejects, or every call answers nothing. */
export type FailingMode = 'reject' | 'none';

/**
 * A host that cannot help at all: no files directory, no links, no digest, no fingerprint, no
 * pickers. The app must run on it, with the bridge's failure values everywhere.
 */
export class FailingHost implements NativeChannel {
  readonly calls: { readonly method: NativeMethod; readonly argument: NativeArgument }[] = [];

  constructor(private readonly mode: FailingMode = 'reject') {}

  async invoke(method: NativeMethod, argument?: NativeArgument): Promise<unknown> {
    this.calls.push({ method, argument });
    if (this.mode === 'reject') throw new Error(`Host cannot answer ${method}`);
    return null;
  }
}
