/** One choice of a picker: a message key or plain text, and the value it stands for. */
export interface PickerItem<V = unknown> {
  label: string;
  value: V;
}
