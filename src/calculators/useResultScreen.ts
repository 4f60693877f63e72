import { createElement, useEffect, useState, type ReactNode } from "react";

import { requestReview } from "../platform/review";
import { ShareButton } from "./ResultCard";

type ResultRoute<R> = { params?: { result?: R } | undefined };

type ResultNavigation = {
  setOptions(options: { headerRight: () => ReactNode }): void;
  addListener(event: "blur" | "beforeRemove", listener: () => void): () => void;
  isFocused(): boolean;
};

/**
 * The record of a result screen, taken from the route's `result` when the screen is first shown
 * and whenever the route changes. Meanwhile the header's share button calls `shareApp` with the
 * route's record, and losing focus asks for the store review prompt.
 */
export function useResultScreen<R>(
  navigation: ResultNavigation,
  route: ResultRoute<R>,
  shareApp: (result: R) => unknown,
): R | undefined {
  // The record follows the route: taken again whenever the route (and so its params) changes.
  const [taken, setTaken] = useState<{ route: ResultRoute<R>; record: R | undefined }>();
  if (taken?.route !== route) setTaken({ route, record: route.params?.result });

  useEffect(() => {
    const result = route.params?.result;
    navigation.setOptions({
      headerRight: () =>
        createElement(ShareButton, {
          onPress: () => {
            if (result) shareApp(result);
          },
        }),
    });
    // Going back removes the screen before any blur reaches it, so leaving is caught on removal.
    let removed = false;
    const detachRemove = navigation.addListener("beforeRemove", () => {
      if (!navigation.isFocused()) return;
      removed = true;
      requestReview();
    });
    const detachBlur = navigation.addListener("blur", () => {
      if (!removed) requestReview();
    });
    return () => {
      detachRemove();
      detachBlur();
    };
    // shareApp is a module-level function of each screen, so only the route matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, route]);

  return taken?.route === route ? taken.record : undefined;
}
