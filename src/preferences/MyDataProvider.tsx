import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";

import { confirm as platformConfirm, type ConfirmOptions } from "../platform/confirm";
import { watchStoredKey } from "../platform/storageChanges";
import type { Uf } from "../shared/holidayChoices";
import { myDataRecord, type MyData, type MyDataView } from "./myData";
import { usePreferences } from "./PreferencesProvider";
import type { SaveOptions } from "./recordKeeper";
import { storage as sharedStorage, type Storage } from "./Storage";
import { startNoticeText, useRecordNotice, useRecordStore } from "./useRecordStore";

type MyDataContextValue = {
  myData: MyData;
  revision: number;
  fromElsewhere: boolean;
  /** Writes the record, then uses it; rejects as the preferences' save does (a failed write changes nothing). */
  setMyData: (next: MyData, options?: SaveOptions) => Promise<void>;
  noticeText: string | null;
  /** The "Meus dados" sheet, drawn once for the whole app: open from Configurações or from a form's "Editar". */
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
};

// Without the provider (a screen tested alone): nothing saved, and a form opens as it always did.
const MyDataContext = createContext<MyDataContextValue>({
  myData: {},
  revision: 0,
  fromElsewhere: false,
  setMyData: () => Promise.resolve(),
  noticeText: null,
  sheetOpen: false,
  openSheet: () => undefined,
  closeSheet: () => undefined,
});

type Props = {
  children: ReactNode;
  storage?: Storage;
  now?: () => Date;
  watch?: typeof watchStoredKey;
  confirm?: (options: ConfirmOptions) => Promise<boolean>;
};

const clock = () => new Date();

/**
 * Holds Meus dados (`myDataRecord`) through the one record store: empty at once (the web page's
 * first frame is drawn so) and the stored record once the start's read completes.
 */
export function MyDataProvider({ children, storage = sharedStorage, now = clock, watch = watchStoredKey, confirm = platformConfirm }: Props) {
  const { state, keeper } = useRecordStore(myDataRecord, { storage, now, watch, confirm });
  const [sheetOpen, setSheetOpen] = useState(false);
  const setMyData = useCallback((next: MyData, options?: SaveOptions) => keeper.save(next, options), [keeper]);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const { record, revision, fromElsewhere, start, newer } = state;
  const noticeText = startNoticeText(myDataRecord, { start, newer });
  const value = useMemo(
    () => ({ myData: record, revision, fromElsewhere, setMyData, noticeText, sheetOpen, openSheet, closeSheet }),
    [record, revision, fromElsewhere, setMyData, noticeText, sheetOpen, openSheet, closeSheet],
  );
  return <MyDataContext.Provider value={value}>{children}</MyDataContext.Provider>;
}

/** The record and its store, for the sheet that edits it. */
export function useMyDataRecord(): MyDataContextValue {
  return useContext(MyDataContext);
}

/**
 * Meus dados as a form reads them: the record with the state the finder uses (the preferences'
 * `holidayState`), whether anything is saved, and the sheet's opener. A form fills its fields from
 * `data` through its links (`filledFromMyData`, src/preferences/myData.ts).
 */
export function useMyData(): { data: MyDataView; saved: boolean; save: MyDataContextValue["setMyData"]; openSheet: () => void } {
  const { myData, setMyData, openSheet } = useContext(MyDataContext);
  const holidayState: Uf | undefined = usePreferences().preferences.holidayState;
  const data = useMemo(() => (holidayState ? { ...myData, holidayState } : myData), [myData, holidayState]);
  return { data, saved: Object.keys(data).length > 0, save: setMyData, openSheet };
}

/** Meus dados as the backup reads and writes them: the record in use, and its keeper's save. */
export function useHeldMyData(): { current: () => MyData; save: (next: unknown) => Promise<void> } {
  const { myData, setMyData } = useContext(MyDataContext);
  return { current: () => myData, save: (next) => setMyData(next as MyData) };
}

/** Tells once what the start's read of Meus dados found (drawn after the app's toast host). */
export function MyDataNotice() {
  useRecordNotice(useContext(MyDataContext).noticeText);
  return null;
}
