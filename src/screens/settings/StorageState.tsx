/** Whether the browser keeps the shop's data from being cleared. */
export function StorageState() {
  return null;
}
