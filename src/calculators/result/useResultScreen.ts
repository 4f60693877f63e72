import { createElement, useEffect, useState, type ReactNode } from "react";

import { HeaderActions } from "../../components/HeaderActions";
import { useReviewOnLeave } from "../../components/review";
import { printPage } from "../../platform/print";
import { storeListingUrl } from "../../shared/config";
import { shareApp, type ShareContent } from "../../shared/share";

type ResultRoute<R> = { params?: { result?: R } | undefined };

type ResultNavigation = { setOptions(options: { headerRight: () => ReactNode }): void; navigate(route: "SavedResults"): void };

/**
 * What every calculator result screen does around its content: the record is taken from the route's
 * `result` when the screen is first shown and whenever the route changes; the header gets "Meus cálculos", "Imprimir"
 * (where the platform prints) and "Compartilhar", which shares `shareText` of the route's record; leaving
 * the screen asks for the store review prompt.
 */
export function useResultScreen<R>(
  navigation: ResultNavigation,
  route: ResultRoute<R>,
  shareText: (result: R, storeListingUrl: string) => ShareContent,
): R | undefined {
  // The record follows the route: taken again whenever the route (and so its params) changes.
  const [taken, setTaken] = useState<{ route: ResultRoute<R>; record: R | undefined }>();
  if (taken?.route !== route) setTaken({ route, record: route.params?.result });

  useEffect(() => {
    const result = route.params?.result;
    navigation.setOptions({
      headerRight: () =>
        createElement(HeaderActions, {
          onShare: () => {
            if (result) void shareApp(shareText(result, storeListingUrl));
          },
          onPrint: printPage,
          onSavedResults: () => navigation.navigate("SavedResults"),
        }),
    });
    // shareText is a module-level function of each result, so only the route matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, route]);

  useReviewOnLeave();

  return taken?.route === route ? taken.record : undefined;
}
