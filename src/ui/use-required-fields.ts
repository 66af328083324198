import { useRef, useState } from 'react';

/** A text input that can take the keyboard's focus. */
export interface Focusable {
  focus: () => void;
}

/** Where a field's input is handed to its form. */
export type FocusableRef = (input: Focusable | null) => void;

export interface BoundField {
  value: string;
  onChange: (text: string) => void;
  error: string | undefined;
  inputRef: FocusableRef;
}

/** Each field's text, or its message, by field name. */
type ByField<Name extends string> = Record<Name, string>;

export interface RequiredFields<Name extends string> {
  focus: (name: Name) => void;
  /** What a field's input takes from the form: its text, its change, its message and its ref. */
  field: (name: Name) => BoundField;
  /**
   * Checks the fields: with none empty, hands their texts to `onValid`; else shows each empty
   * field's message and moves the focus to the first of them. The messages change only here.
   */
  submit: (onValid: (values: ByField<Name>) => void) => void;
}

/**
 * A small form whose fields must not be empty, checked when it is sent, not while typing.
 * `messages` gives each field's message when empty, in the order the fields are shown.
 */
export function useRequiredFields<Name extends string>(
  messages: ByField<Name>,
): RequiredFields<Name> {
  const names = Object.keys(messages) as Name[];
  const [values, setValues] = useState(
    () => Object.fromEntries(names.map((name) => [name, ''])) as ByField<Name>,
  );
  const [errors, setErrors] = useState<Partial<ByField<Name>>>({});
  const inputs = useRef(new Map<Name, Focusable>());
  // One ref per field for the form's life: a new one at each draw would be detached and attached.
  const refs = useRef(new Map<Name, FocusableRef>());

  const focus = (name: Name) => inputs.current.get(name)?.focus();
  const change = (name: Name, text: string) => setValues((held) => ({ ...held, [name]: text }));
  const inputRef = (name: Name): FocusableRef => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (input) => {
        if (input) inputs.current.set(name, input);
        else inputs.current.delete(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  };
  return {
    field: (name) => ({
      value: values[name],
      onChange: (text) => change(name, text),
      error: errors[name],
      inputRef: inputRef(name),
    }),
    focus,
    submit: (onValid) => {
      const empty = names.filter((name) => values[name] === '');
      setErrors(
        Object.fromEntries(empty.map((name) => [name, messages[name]])) as Partial<ByField<Name>>,
      );
      const [first] = empty;
      if (first === undefined) onValid(values);
      else focus(first);
    },
  };
}
