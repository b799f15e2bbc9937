import { DecodeError } from '../../models/decode';
import type { Decodable } from '../../models/record';

// A list item that reads as none when it does not decode, so one bad row of a page does
// not cost the others.
export function orNone<T>(kind: Decodable<T>): Decodable<T | null> {
  return {
    fromJson: (json) => {
      try {
        return kind.fromJson(json);
      } catch (error) {
        if (error instanceof DecodeError) return null;
        throw error;
      }
    },
    prototype: kind.prototype,
  };
}

export const decoded = <T>(rows: readonly (T | null)[]): T[] => rows.filter((r): r is T => r !== null);
