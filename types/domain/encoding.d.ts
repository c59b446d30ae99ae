// Text decoding is in every host the domain runs in (browser, worker, Node), but in neither
// ECMAScript library: this is the part of it the domain uses.
declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: Uint8Array, options?: { stream?: boolean }): string;
}
