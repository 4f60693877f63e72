import { useCallback, useEffect, useRef, useState } from "react";

import { showToast, ToastHost } from "../shared/toast";
import { SUBMIT_WAIT_MS } from "../components/useDelayedSubmit";
import { askForReview } from "../components/review";
import { NewerRecord, SaveCancelled, usePreferences } from "./PreferencesProvider";
import { NEWER_NOTICE } from "./recordStore";
import type { Preferences } from "./types";

export const SAVED_TEXT = "Suas configurações foram salvas";
export const SAVE_FAILED_TEXT = "Não foi possível salvar as configurações";

type Outcome = { saved: true; text: string; review: boolean; onSaved: () => void } | { saved: false; cancelled: boolean; newer?: boolean };

type SaveOptions = {
  /** The success toast's text. */
  text?: string;
  /** Ask for a store review after the save (the settings do, the form's card does not). */
  review?: boolean;
  onSaved: () => void;
  /** The revision the record was made from, when it is older than the one in use. */
  basedOn?: number;
};

/**
 * The one way a screen writes a record (the table sheets, the official sets, the form's card): the
 * preferences, or through `write` another held record (a record form's `BoundRecord.save`);
 * the record is written at once and the caller stays busy for the calculators' wait (longer if
 * the write is slower). Then, if the write succeeded, a toast says so, a review
 * is asked for and `onSaved` runs; if it failed, an error toast says so and nothing else changes;
 * if the user called it off at a question, it ends at once, silently.
 * Presses while busy are ignored.
 */
export function useRecordSave<R = Preferences>(write?: (record: R, options: { basedOn?: number }) => Promise<void>) {
  const { setPreferences } = usePreferences();
  const setRecord = write ?? (setPreferences as unknown as (record: R, options: { basedOn?: number }) => Promise<void>);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs once the toast host in the sheet is mounted (failure) or gone (success, the app's host shows it).
  useEffect(() => {
    if (!outcome) return;
    if (!outcome.saved) {
      if (outcome.cancelled) return;
      showToast({ type: "error", text2: outcome.newer ? NEWER_NOTICE : SAVE_FAILED_TEXT });
      return;
    }
    showToast({ type: "success", text2: outcome.text });
    if (outcome.review) askForReview();
    outcome.onSaved();
  }, [outcome]);

  const save = useCallback(
    (record: R, { text = SAVED_TEXT, review = true, onSaved, basedOn }: SaveOptions) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      const written = setRecord(record, { basedOn }).then(
        () => "saved" as const,
        (error: unknown) => (error instanceof SaveCancelled ? ("cancelled" as const) : error instanceof NewerRecord ? ("newer" as const) : ("failed" as const)),
      );
      const waited = new Promise((done) => setTimeout(done, SUBMIT_WAIT_MS));
      // A save called off at a question ends at once: the user is waiting on nothing.
      const ended = written.then((saved) => (saved === "cancelled" ? saved : waited.then(() => saved)));
      void ended.then((saved) => {
        busyRef.current = false;
        if (!mounted.current) return;
        setBusy(false);
        setOutcome(saved === "saved" ? { saved: true, text, review, onSaved } : { saved: false, cancelled: saved === "cancelled", newer: saved === "newer" });
      });
    },
    [setRecord],
  );

  // The app's toasts sit under an open sheet: a failure, told while the sheet stays open, needs its own host.
  const toastHost = outcome && !outcome.saved && !outcome.cancelled ? <ToastHost /> : null;

  return { busy, save, toastHost };
}
