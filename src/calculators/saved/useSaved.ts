import { useEffect, useState } from "react";

import type { SavedResult, SavedResultsStore } from "../../preferences/savedResults";
import { useSavedResults } from "../../preferences/SavedResultsProvider";
import { showToast } from "../../shared/toast";

type Loaded = { id: string; saved: SavedResult | null };

/** Reads one saved result by id: undefined while it is read, null when it is not there. */
export function useSavedResult(id: string | undefined): SavedResult | null | undefined {
  const { store } = useSavedResults();
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    let active = true;
    if (!id) return;
    store.read(id).then(
      (saved) => active && setLoaded({ id, saved }),
      () => active && setLoaded({ id, saved: null }),
    );
    return () => {
      active = false;
    };
  }, [store, id]);
  if (!id) return null;
  return loaded?.id === id ? loaded.saved : undefined;
}

/** Deletes one saved result, with "Desfazer" on the toast that says so. */
export function deleteSaved(store: SavedResultsStore, id: string): Promise<void> {
  return store.remove(id).then(
    (removed) => {
      if (!removed) return;
      showToast({
        type: "success",
        text1: "Cálculo excluído",
        action: {
          label: "Desfazer",
          onPress: () => void store.add([removed]).catch(() => showToast({ type: "error", text2: "Não foi possível desfazer a exclusão." })),
        },
      });
    },
    () => showToast({ type: "error", text2: "Não foi possível excluir o cálculo." }),
  );
}
