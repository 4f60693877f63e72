export type { InssBracket, IrrfBracket, IrrfBracketType, TaxTables } from "../tax/tables";
export type { Preferences } from "./schema";
