/**
 * Fingerprint unlock in the browser: WebAuthn with the device's own (platform) authenticator
 * and user verification required. There is no server, so the check is local: a successful
 * ceremony whose authenticator data carries the "user verified" flag counts as a pass.
 */

import { decodeBase64, encodeBase64 } from '../../data/base64';

// The credential id is not a secret; it only tells the authenticator which key to use.
const CREDENTIAL_KEY = 'velmora.fingerprintCredential';
const USER_VERIFIED_FLAG = 0x04;
const FLAGS_OFFSET = 32; // after the 32-byte relying-party id hash
const PROMPT_TIMEOUT_MS = 60_000;

function toBase64Url(bytes: Uint8Array): string {
  return encodeBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(decodeBase64(text.replace(/-/g, '+').replace(/_/g, '/')));
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function storedCredentialId(): Uint8Array<ArrayBuffer> | null {
  try {
    const text = localStorage.getItem(CREDENTIAL_KEY);
    return text ? fromBase64Url(text) : null;
  } catch {
    return null;
  }
}

function storeCredentialId(rawId: ArrayBuffer): void {
  try {
    localStorage.setItem(CREDENTIAL_KEY, toBase64Url(new Uint8Array(rawId)));
  } catch {
    // Without storage the next unlock enrols again; this unlock still counts.
  }
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  return bytes.length > FLAGS_OFFSET && (bytes[FLAGS_OFFSET] & USER_VERIFIED_FLAG) !== 0;
}

export async function biometricStatus(): Promise<{ available: boolean }> {
  // Missing in browsers without WebAuthn, whatever the type says.
  const api = globalThis.PublicKeyCredential as typeof PublicKeyCredential | undefined;
  if (typeof api?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return { available: false };
  return { available: await api.isUserVerifyingPlatformAuthenticatorAvailable() };
}

/** Creates the app's credential; the creation itself asks for the fingerprint. */
async function enrol(reason: string): Promise<boolean> {
  const label = reason.trim() || 'Velmora';
  const credential = await navigator.credentials.create({
    publicKey: {
      rp: { name: 'Velmora' },
      user: { id: randomBytes(16), name: label, displayName: label },
      challenge: randomBytes(32),
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  if (!(credential instanceof PublicKeyCredential)) return false;
  const response = credential.response;
  if (!(response instanceof AuthenticatorAttestationResponse) || !userVerified(response.getAuthenticatorData())) {
    return false;
  }
  storeCredentialId(credential.rawId);
  return true;
}

/** True only when the platform authenticator verified the user. */
export async function biometricAuth(reason: string): Promise<boolean> {
  if (!(await biometricStatus()).available) return false;
  const id = storedCredentialId();
  if (id === null) return enrol(reason);
  const credential = await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  if (!(credential instanceof PublicKeyCredential)) return false;
  const response = credential.response;
  return response instanceof AuthenticatorAssertionResponse && userVerified(response.authenticatorData);
}
