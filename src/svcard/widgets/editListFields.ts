// What the edit form hands each of its three list fields.
export interface EditListFieldProps<T> {
  storedId: number | null;
  onPicked: (row: T) => void;
  onNamed: (name: string) => void;
  error?: string | null;
}
