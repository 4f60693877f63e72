// Everything of "Meus cálculos" in one module, so that it loads as one piece when first used and
// nothing of it is shared code loaded at the start.
export { SaveResult } from "../result/SaveResult";
export { CompareResultsScreen } from "./CompareResultsScreen";
export { SavedResultScreen } from "./SavedResultScreen";
export { SavedResultsScreen } from "./SavedResultsScreen";
export { averageFromSavedStore } from "./averageFromSavedStore";
