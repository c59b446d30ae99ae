/** The lock gate and lock screen the app root puts in front of everything while the app is locked. */
export { LockLayer, useLockGate } from './LockGate';
