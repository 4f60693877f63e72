import { useEffect, useMemo, useRef } from "react";
import type { FieldValues, Path, PathValue, UseFormReturn } from "react-hook-form";

import { filledFromMyData, type MyDataLinks } from "../../preferences/myData";
import { useMyData } from "../../preferences/MyDataProvider";
import type { Preferences } from "../../preferences/types";

/** What a form's Meus dados line needs: the form, its links and its values with nothing saved. */
export type MyDataFill = {
  form?: UseFormReturn<FieldValues, Preferences>;
  links?: MyDataLinks<FieldValues>;
  start?: FieldValues;
};

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The linked fields as Meus dados would fill them: what is saved, the start values for the rest. */
function fillOf<V extends FieldValues>(links: MyDataLinks<V>, start: V, data: Parameters<typeof filledFromMyData>[1]): Partial<V> {
  const fields = Object.values(links).map((link) => link!.field);
  const unsaved = Object.fromEntries(fields.map((field) => [field, start[field]]));
  return { ...unsaved, ...filledFromMyData(links, data) } as Partial<V>;
}

/**
 * Fills the linked fields from Meus dados whenever they change (the start's read after the page's
 * first frame, a save in the sheet, another tab's), leaving alone each field the user typed in:
 * a change made on the form stays with that calculation.
 */
export function useMyDataFill<V extends FieldValues>(
  form: UseFormReturn<V, Preferences>,
  links: MyDataLinks<V> | undefined,
  start: V | undefined,
): MyDataFill {
  const { data } = useMyData();
  const typed = useRef(new Set<string>());
  const filling = useRef(false);

  useEffect(() => {
    if (!links) return;
    return form.subscribe({
      formState: { values: true },
      callback: ({ name }) => {
        if (name && !filling.current) typed.current.add(name.split(".")[0]);
      },
    });
  }, [form, links]);

  useEffect(() => {
    if (!links || !start) return;
    filling.current = true;
    try {
      for (const [field, value] of Object.entries(fillOf(links, start, data))) {
        const path = field as Path<V>;
        if (!typed.current.has(field) && !same(form.getValues(path), value)) form.setValue(path, value as PathValue<V, Path<V>>);
      }
    } finally {
      filling.current = false;
    }
  }, [data, links, start, form]);

  return useMemo(
    () => ({ form: form as unknown as UseFormReturn<FieldValues, Preferences>, links: links as MyDataLinks<FieldValues> | undefined, start }),
    [form, links, start],
  );
}
