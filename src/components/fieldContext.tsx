import { createContext, useContext, useId, useMemo, type ReactNode } from "react";

import { TextError } from "./TextError";

type FieldState = {
  /** The id of the message under the field while its rule fails. */
  errorId?: string;
  invalid: boolean;
};

const FieldContext = createContext<FieldState>({ invalid: false });
const SubmitContext = createContext<(() => void) | undefined>(undefined);

/** The state of the field a control sits in: its message's id and whether its rule fails. */
export const useFieldState = () => useContext(FieldContext);

/** What Enter in a field of the surrounding form does: submit it (nothing outside a form). */
export const useFormSubmit = () => useContext(SubmitContext);

/** Lets every field inside submit the form on Enter. */
export function FormSubmit({ onSubmit, children }: { onSubmit?: () => void; children: ReactNode }) {
  return <SubmitContext.Provider value={onSubmit}>{children}</SubmitContext.Provider>;
}

/** A field's controls and, while its rule fails, its message, which then describes the controls. */
export function FieldWithMessage({ error, children }: { error?: string; children: ReactNode }) {
  const id = useId();
  const state = useMemo(() => ({ errorId: error ? id : undefined, invalid: Boolean(error) }), [error, id]);
  return (
    <FieldContext.Provider value={state}>
      {children}
      {error ? <TextError nativeID={id}>{error}</TextError> : null}
    </FieldContext.Provider>
  );
}
