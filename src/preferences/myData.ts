/**
 * "Meus dados": the worker's contract, typed once and filled into every calculator form. Its own
 * record in the one record store; every member is optional. The state ("Estado") is not here: it is
 * the preferences' `holidayState`, the finder's choice, read beside this record (`MyDataView`).
 */
import { parseIsoDate } from "../shared/civilDate";
import type { Uf } from "../shared/holidayChoices";
import { finiteNumber, flag, optional, parse, record, refined, text, type Infer, type Shape } from "../schema/shape";
import { declareRecord, type RecordPart } from "./recordStore";

export const MY_DATA_KEY = "my-data";

/** The weekly hours of a full-time contract, and the most a normal week holds (CF art. 7º, XIII). */
export const DEFAULT_WEEKLY_HOURS = 44;

/** What each member may hold: the calculators' own bounds. */
export const MY_DATA_BOUNDS = Object.freeze({
  salary: { min: 100, max: 1_000_000 },
  dependents: { min: 0, max: 10 },
  weeklyHours: { min: 1, max: DEFAULT_WEEKLY_HOURS },
  amount: { min: 0, max: 1_000_000 },
  fgtsBalance: { min: 0, max: 10_000_000 },
});

const within = ({ min, max }: { min: number; max: number }, integer = false) =>
  refined(finiteNumber, (value) => value >= min && value <= max && (!integer || Number.isInteger(value)));

/** A member whose value does not read (out of its bounds, another version's) reads as absent alone and stays stored. */
export const MyDataShape = record({
  salary: optional(within(MY_DATA_BOUNDS.salary)),
  /** "YYYY-MM-DD". */
  admission: optional(refined(text, (value) => parseIsoDate(value) !== undefined)),
  dependents: optional(within(MY_DATA_BOUNDS.dependents, true)),
  weeklyHours: optional(within(MY_DATA_BOUNDS.weeklyHours, true)),
  transportVoucher: optional(flag),
  /** The month's fares; the voucher is then the smaller of them and the 6 %. */
  transportCost: optional(within(MY_DATA_BOUNDS.amount)),
  alimony: optional(within(MY_DATA_BOUNDS.amount)),
  fgtsBalance: optional(within(MY_DATA_BOUNDS.fgtsBalance)),
});

export type MyData = Infer<typeof MyDataShape>;

// Each member's reader, an optional one read as present.
const MEMBER_SHAPES = MyDataShape.fields as Readonly<Record<keyof MyData, Shape<unknown>>>;
export type MyDataMember = keyof MyData;

/** Meus dados as the forms read them: the record and the preferences' state. */
export type MyDataView = MyData & { holidayState?: Uf };

/** Values a form holds when it is not told otherwise: a member holding one is left out of the record. */
const NEUTRAL: Partial<MyData> = { dependents: 0, weeklyHours: DEFAULT_WEEKLY_HOURS, transportVoucher: false };

/** The record without the members that say nothing (a neutral value, or fares without the voucher). */
export function normalizedMyData(data: MyData): MyData {
  const kept = Object.entries(data).filter(([member, value]) => value !== undefined && NEUTRAL[member as MyDataMember] !== value);
  const next = Object.fromEntries(kept) as MyData;
  if (!next.transportVoucher) delete next.transportCost;
  return next;
}

const MY_DATA_PART: RecordPart = {
  members: [],
  subject: "Meus dados",
  inner: "Meus dados",
  feminine: false,
  plural: true,
  replaces: "Salvar agora troca Meus dados da outra aba pelos desta.",
  takes: "Usar Meus dados da outra aba",
};

export const MY_DATA_RESTORED_NOTICE = "Meus dados não puderam ser lidos e ficaram guardados à parte. Preencha-os de novo em Configurações.";
export const MY_DATA_KEPT_NOTICE = "Meus dados não puderam ser lidos; o registro antigo foi mantido.";

export const myDataRecord = declareRecord<MyData>({
  key: MY_DATA_KEY,
  version: 1,
  schema: MyDataShape,
  defaults: {},
  memberNames: {
    salary: "o salário bruto de Meus dados",
    admission: "a data de admissão de Meus dados",
    dependents: "os dependentes de Meus dados",
    weeklyHours: "a jornada semanal de Meus dados",
    transportVoucher: "o vale-transporte de Meus dados",
    transportCost: "o custo das passagens de Meus dados",
    alimony: "a pensão alimentícia de Meus dados",
    fgtsBalance: "o saldo do FGTS de Meus dados",
  },
  otherPart: MY_DATA_PART,
  notices: { restored: MY_DATA_RESTORED_NOTICE, kept: MY_DATA_KEPT_NOTICE },
});

/** How one member stands in a form's field: the field's value from the member's, and back (undefined: none). */
export type FieldLink<V> = {
  field: keyof V & string;
  toField?: (value: never) => unknown;
  fromField?: (value: never) => unknown;
};

/** A form's links: the members it holds, each to its field. */
export type MyDataLinks<V> = { readonly [M in MyDataMember]?: FieldLink<V> };

/** An amount field: empty (null) or 0 is no amount. */
export const AMOUNT_FIELD = { fromField: (value: number | null | undefined) => (typeof value === "number" && value > 0 ? value : undefined) };

/** Names a form's links with its field types checked. */
export const myDataLinks = <V>(links: MyDataLinks<V>) => links;

type AnyLink = { field: string; toField?: (value: unknown) => unknown; fromField?: (value: unknown) => unknown };
const entriesOf = <V>(links: MyDataLinks<V>) => Object.entries(links) as [MyDataMember, AnyLink][];
const asMember = (link: AnyLink, value: unknown) => (link.fromField ? link.fromField(value) : (value ?? undefined));
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The fields a form takes from Meus dados: one for each member saved (none for what is not saved). */
export function filledFromMyData<V>(links: MyDataLinks<V>, data: MyData): Partial<V> {
  const filled: Record<string, unknown> = {};
  for (const [member, link] of entriesOf(links)) {
    const value = data[member];
    if (value !== undefined) filled[link.field] = link.toField ? link.toField(value) : value;
  }
  return filled as Partial<V>;
}

/** Whether Meus dados hold any member the form takes. */
export function fillsAny<V>(links: MyDataLinks<V>, data: MyData): boolean {
  return entriesOf(links).some(([member]) => data[member] !== undefined);
}

/**
 * The members whose field holds something else than the form was filled with (`start`: the form's
 * values with nothing saved), as Meus dados would store them (undefined: the member goes). A field
 * whose value Meus dados cannot hold (out of its bounds) is left out: it cannot be saved.
 */
export function differingMyData<V>(links: MyDataLinks<V>, values: V, data: MyData, start: V): Partial<MyData> {
  const changes: Record<string, unknown> = {};
  for (const [member, link] of entriesOf(links)) {
    const typed = asMember(link, (values as Record<string, unknown>)[link.field]);
    const saved = data[member] ?? asMember(link, (start as Record<string, unknown>)[link.field]);
    if (same(typed, saved)) continue;
    if (typed !== undefined && parse(MEMBER_SHAPES[member], typed) === null) continue;
    changes[member] = typed;
  }
  // A change Meus dados would not keep (fares without the voucher) is not offered.
  const kept = withMyData(data, changes as Partial<MyData>);
  const before = normalizedMyData(data);
  for (const member of Object.keys(changes) as MyDataMember[]) if (same(kept[member], before[member])) delete changes[member];
  return changes as Partial<MyData>;
}

/** Meus dados with `changes` written over them (an undefined member is removed). */
export function withMyData(data: MyData, changes: Partial<MyData>): MyData {
  return normalizedMyData({ ...data, ...changes });
}
