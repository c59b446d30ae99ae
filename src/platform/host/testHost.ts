import type { NativeArgument, NativeChannel, NativeMethod } from '../contract';

/** Answers one method; may be asynchronous and may throw, as a real host may. */
export type TestHandler = (argument: NativeArgument) => unknown;

export interface TestHostCall {
  readonly method: NativeMethod;
  readonly argument: NativeArgument;
}

/**
 * A host for Node tests. It reports the given files directory, records every call, and answers
 * every other method with nothing until a test sets an answer or a handler for it.
 */
export class TestHost implements NativeChannel {
  readonly calls: TestHostCall[] = [];
  private readonly handlers = new Map<NativeMethod, TestHandler>();

  constructor(filesDir: string | null = null, handlers: Partial<Record<NativeMethod, TestHandler>> = {}) {
    this.answer('filesDir', filesDir);
    for (const [method, handler] of Object.entries(handlers) as [NativeMethod, TestHandler][]) {
      this.handlers.set(method, handler);
    }
  }

  /** Every later call of `method` answers `value`. */
  answer(method: NativeMethod, value: unknown): this {
    return this.handle(method, () => value);
  }

  /** Every later call of `method` rejects with `error`. */
  fail(method: NativeMethod, error: Error = new Error(`${method} failed`)): this {
    return this.handle(method, () => {
      throw error;
    });
  }

  handle(method: NativeMethod, handler: TestHandler): this {
    this.handlers.set(method, handler);
    return this;
  }

  /** The arguments of the recorded calls of one method, oldest first. */
  callsOf(method: NativeMethod): NativeArgument[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.argument);
  }

  async invoke(method: NativeMethod, argument?: NativeArgument): Promise<unknown> {
    this.calls.push({ method, argument });
    const handler = this.handlers.get(method);
    return handler === undefined ? null : handler(argument);
  }
}
