import { useEffect, useState } from 'react';
import type { TextInput } from 'react-native';

// What one field of a form needs to take part in the Enter key's way through it: props
// for its text input, spread onto it.
export interface FieldLink {
  ref: (input: TextInput | null) => void;
  returnKeyType: 'next' | 'done';
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
}

// Enter (the keyboard's next key) in a form's fields moves on to the next one; in the last
// it does what a tap on the form's button does, with the button's own checks, so Enter never
// sends what a tap could not (a grey button does nothing either way).
export class FieldChain {
  private readonly inputs: (TextInput | null)[] = [];
  // What the form's button does on a tap, left here by the button while it is on screen.
  private tap: (() => void) | null = null;
  readonly links: readonly FieldLink[];

  constructor(count: number) {
    this.links = Array.from({ length: count }, (_, i): FieldLink => {
      const last = i === count - 1;
      return {
        ref: (input) => {
          this.inputs[i] = input;
        },
        returnKeyType: last ? 'done' : 'next',
        submitBehavior: last ? 'blurAndSubmit' : 'submit',
        onSubmitEditing: () => (last ? this.tap?.() : this.inputs[i + 1]?.focus()),
      };
    });
  }

  attach(tap: () => void): () => void {
    this.tap = tap;
    return () => {
      if (this.tap === tap) this.tap = null;
    };
  }
}

export function useFieldChain(count: number): FieldChain {
  const [chain] = useState(() => new FieldChain(count));
  return chain;
}

// A form's button hands its tap to the form's Enter key.
export function useSubmitHandle(chain: FieldChain | undefined, tap: () => void): void {
  useEffect(() => chain?.attach(tap));
}
