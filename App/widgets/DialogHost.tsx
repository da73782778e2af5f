/** On iOS and Android the platform shows the dialogs itself. */
export function DialogHost() {
  return null;
}
