/** The lock gate and lock screen the app root puts in front of everything while the app is locked. */
export { LockLayer, useLockGate } from './LockGate';
/** Whether the lock is in force, for the settings' own checks of the PIN. */
export { lockActive } from './relock';
