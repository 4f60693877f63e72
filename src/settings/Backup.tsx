/*
 * Draws the export and import rows of the backup group and the sheet that reports on a chosen
 * file. Exporting collects the stored records through the ports, turns them into text and hands
 * that to the platform, ending in a toast. Importing goes in stages: pick a file, read it, plan it
 * against the app's data, show the plan with its differences, and apply it only after the confirm
 * button. One `shown` state says what the sheet holds, with null for closed, and a failed import
 * replaces the plan with its reason.
 */
import { useCallback, useState, type ComponentType, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { BottomModal } from "../components/BottomModal";
import { CustomText } from "../components/CustomText";
import { Icon } from "../components/icon/Icon";
import { PrimaryButton } from "../components/PrimaryButton";
import { YesNoChoice } from "../components/YesNoChoice";
import { pickBackupFile, saveBackupFile } from "../platform/backupFile";
import {
  backupFileName,
  backupText,
  importAddsNothing,
  MAX_BACKUP_CHARS,
  readBackup,
  REFUSALS,
  type ImportPlan,
  type ReadBackup,
} from "../preferences/backup";
import { applyImport, collectBackup, planFor, type BackupPorts } from "../preferences/backupRun";
import { NewerRecord, SaveCancelled } from "../preferences/recordKeeper";
import { NEWER_NOTICE } from "../preferences/recordStore";
import { fullText, SavedResultsFull } from "../preferences/savedResults";
import { formatBrDate, parseIsoDate } from "../shared/civilDate";
import { todayInSaoPaulo } from "../shared/saoPauloDate";
import { showToast } from "../shared/toast";
import { lineHeights, palette, spacing, typeScale } from "../shared/theme";
import { BACKED_UP_RECORDS } from "./backedUpRecords";
import { useBackupPorts } from "./useBackupPorts";

export const BACKUP_GROUP_TITLE = "Cópia de segurança";
export const EXPORT_TITLE = "Exportar meus dados";
export const IMPORT_TITLE = "Importar";
export const IMPORT_SHEET_TITLE = "Importar cópia";
export const IMPORT_CONFIRM = "Importar esta cópia";
/**
 * Refused searches reasons for this exact text, so a reason that already says it must be built
 * from this constant rather than retyped.
 */
export const NOTHING_CHANGED = "Nada foi alterado.";

const GLYPH_SIZE = 20;

/**
 * What the caller's row component must accept; BackupRows receives that component as a prop
 * instead of importing it.
 */
type ItemProps = { glyph: ReactNode; title: string; subtitle: string; onPress: () => void };

/**
 * Only exactly 1 takes the singular: 1 gives "1 feriado", 3 gives "3 feriados".
 */
const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** "Cópia feita em 12/03/2026.", or null when the file does not say when. */
function madeOnText(exportedAt: string): string | null {
  // Date.parse gives NaN for text it cannot read, and the finite check keeps an invalid Date out
  // of the conversion. The day is taken in São Paulo, so 01:00 UTC on 13 March counts as 12 March.
  const time = Date.parse(exportedAt);
  const day = Number.isFinite(time) ? parseIsoDate(todayInSaoPaulo(new Date(time))) : undefined;
  return day ? `Cópia feita em ${formatBrDate(day)}.` : null;
}

/** "3 cálculos salvos e 2 feriados adicionados." */
function addedText(results: number, holidays: number): string {
  // A zero count leaves `false` in the list and the filter drops it, so 3 results and 0 holidays
  // give only "3 cálculos salvos".
  const parts = [results > 0 && count(results, "cálculo salvo", "cálculos salvos"), holidays > 0 && count(holidays, "feriado", "feriados")].filter(Boolean);
  if (parts.length === 0) return "Os dados escolhidos foram trocados pelos da cópia.";
  // The ending agrees with the total, not with either count: 1 and 0 give "1 cálculo salvo
  // adicionado.", while 1 and 1 give "1 cálculo salvo e 1 feriado adicionados."
  return `${parts.join(" e ")} ${results + holidays === 1 ? "adicionado" : "adicionados"}.`;
}

/**
 * A failure while collecting, formatting or saving lands in the one catch, which is why the row
 * can drop the promise with `void`.
 */
async function exportBackup(ports: BackupPorts) {
  try {
    // One instant serves both the file name and the text, so the two agree even when an export
    // runs across midnight.
    const now = new Date();
    const { contents, unreadable } = await collectBackup(ports);
    const fileName = backupFileName(now);
    const saved = await saveBackupFile({ fileName, text: backupText(contents, now) });
    // The save reports failure as a value; throwing here sends it to the same error toast as a
    // rejected call.
    if (saved === "failed") throw new Error("not saved");
    // Unreadable results do not stop the export. They are counted in the toast, so 1 adds "1
    // cálculo que não pôde ser lido ficou de fora."
    const left = unreadable > 0 ? ` ${count(unreadable, "cálculo que não pôde ser lido ficou", "cálculos que não puderam ser lidos ficaram")} de fora.` : "";
    showToast({ type: "success", text1: saved === "downloaded" ? "Cópia baixada" : "Cópia pronta", text2: `${fileName}.${left}` });
  } catch {
    showToast({ type: "error", text1: "Não foi possível exportar", text2: "Tente de novo." });
  }
}

/**
 * "refused" and "failed" both carry a reason and end in the same view. "plan" keeps the backup
 * beside the plan because applyImport takes both.
 */
type Shown = { kind: "refused"; reason: string } | { kind: "plan"; backup: ReadBackup; plan: ImportPlan } | { kind: "failed"; reason: string };

/** Why an import's writes failed, as the sheet says it. */
function failureText(error: unknown): string | null {
  // Null means there is nothing to report: the save was cancelled, and the plan view stays open
  // with its answers.
  if (error instanceof SaveCancelled) return null;
  if (error instanceof SavedResultsFull) return `${fullText(error.toDelete, "para importar esta cópia")} ${NOTHING_CHANGED}`;
  if (error instanceof NewerRecord) return `${NEWER_NOTICE} ${NOTHING_CHANGED}`;
  // Anything unrecognised gets this general text. Like the two above, it carries NOTHING_CHANGED
  // itself, so Refused does not repeat it.
  return `Não foi possível importar a cópia. ${NOTHING_CHANGED}`;
}

/** The "Cópia de segurança" rows of Configurações, and the sheet an import opens. */
export function BackupRows({ Item }: { Item: ComponentType<ItemProps> }) {
  const ports = useBackupPorts();
  const [shown, setShown] = useState<Shown | null>(null);
  const close = useCallback(() => setShown(null), []);

  const startImport = async () => {
    const picked = await pickBackupFile(MAX_BACKUP_CHARS);
    // Only a file that was read goes past these checks: cancelling ends silently, a read failure
    // is a toast, and an oversized file opens the sheet with its refusal.
    if (picked.kind === "cancelled") return;
    if (picked.kind === "failed") return showToast({ type: "error", text1: "Não foi possível ler o arquivo", text2: "Tente de novo." });
    if (picked.kind === "tooLarge") return setShown({ kind: "refused", reason: REFUSALS.tooLarge });
    // A refusal already has the shape of a `Shown` value, so it goes to the sheet as it is.
    const read = readBackup(picked.text, BACKED_UP_RECORDS.map((entry) => entry.record));
    if (read.kind === "refused") return setShown(read);
    try {
      // The plan is awaited before the state is set, so the sheet opens with its content ready and
      // needs no loading view.
      setShown({ kind: "plan", backup: read.backup, plan: await planFor(ports, read.backup) });
    } catch (error) {
      // The sheet needs some reason to show, so the null for a cancelled save falls back to
      // NOTHING_CHANGED.
      setShown({ kind: "failed", reason: failureText(error) ?? NOTHING_CHANGED });
    }
  };

  return (
    <>
      <CustomText accessibilityRole="header" style={styles.group}>
        {BACKUP_GROUP_TITLE}
      </CustomText>
      <Item
        glyph={<Icon name="briefcase" size={GLYPH_SIZE} color={palette.textMuted} />}
        title={EXPORT_TITLE}
        subtitle="Um arquivo com tudo o que o app guarda, para outro aparelho ou para ter uma cópia"
        onPress={() => void exportBackup(ports)}
      />
      <Item
        glyph={<Icon name="tasks" size={GLYPH_SIZE} color={palette.textMuted} />}
        title={IMPORT_TITLE}
        subtitle="Traz de volta uma cópia exportada; nada se perde do que já está aqui"
        onPress={() => void startImport()}
      />
      <BottomModal title={IMPORT_SHEET_TITLE} visible={shown !== null} onClose={close}>
        {shown?.kind === "plan" ? (
          <ImportPlanView ports={ports} backup={shown.backup} plan={shown.plan} onDone={close} onFailed={(reason) => setShown({ kind: "failed", reason })} />
        ) : shown ? (
          <Refused reason={shown.reason} onClose={close} />
        ) : null}
      </BottomModal>
    </>
  );
}

function Refused({ reason, onClose }: { reason: string; onClose: () => void }) {
  return (
    <View style={styles.body}>
      <CustomText accessibilityRole="alert" style={styles.refused}>
        {reason}
      </CustomText>
      {reason.includes(NOTHING_CHANGED) ? null : <CustomText style={styles.line}>{NOTHING_CHANGED}</CustomText>}
      <PrimaryButton title="Fechar" onPress={onClose} />
    </View>
  );
}

type PlanProps = { ports: BackupPorts; backup: ReadBackup; plan: ImportPlan; onDone: () => void; onFailed: (reason: string) => void };

/** What the file adds and what differs, each difference asked about; "Importar esta cópia" writes it. */
function ImportPlanView({ ports, backup, plan, onDone, onFailed }: PlanProps) {
  // Holds the ids of the differences answered yes. It starts empty, so a question left untouched
  // reaches applyImport as not chosen.
  const [replace, setReplace] = useState<ReadonlySet<string>>(new Set());
  const [busy, setBusy] = useState(false);
  // A plan that needs results deleted first is refused before any question is asked. Both early
  // returns sit below the hooks, so the hook order is the same on each render.
  if (plan.toDelete > 0) return <Refused reason={`${fullText(plan.toDelete, "para importar esta cópia")} ${NOTHING_CHANGED}`} onClose={onDone} />;
  if (importAddsNothing(plan)) return <Refused reason={`Nada a importar: tudo o que esta cópia tem já está no app. ${NOTHING_CHANGED}`} onClose={onDone} />;

  const choose = (id: string, yes: boolean) =>
    setReplace((chosen) => {
      // A new Set is needed because React skips an update that returns the same reference;
      // changing `chosen` in place would leave the answer undrawn.
      const next = new Set(chosen);
      if (yes) next.add(id);
      else next.delete(id);
      return next;
    });
  const run = async () => {
    // Success leaves `busy` set, because onDone closes the sheet and this view goes with it. Only
    // a failure has to release the button.
    setBusy(true);
    try {
      const done = await applyImport(ports, backup, plan, replace);
      onDone();
      showToast({ type: "success", text1: "Cópia importada", text2: addedText(done.addedResults, done.addedOwnHolidays) });
    } catch (error) {
      setBusy(false);
      const reason = failureText(error);
      // Without a reason (a cancelled save) the plan and its answers stay on screen. With one, the
      // parent swaps this view for the refusal and the answers are lost.
      if (reason) onFailed(reason);
    }
  };
  const madeOn = madeOnText(backup.exportedAt);
  return (
    <View style={styles.body}>
      {madeOn ? <CustomText style={styles.note}>{madeOn}</CustomText> : null}
      <PlanLines plan={plan} />
      {plan.differences.map((difference) => (
        <View key={difference.id} style={styles.question}>
          <CustomText style={styles.line}>{difference.question}</CustomText>
          <YesNoChoice accessibilityLabel={difference.question} value={replace.has(difference.id)} onChange={(yes) => choose(difference.id, yes)} />
        </View>
      ))}
      <PrimaryButton title={IMPORT_CONFIRM} loading={busy} onPress={() => void run()} />
    </View>
  );
}

/**
 * The heading for the differences comes last because ImportPlanView draws the questions directly
 * after this component.
 */
function PlanLines({ plan }: { plan: ImportPlan }) {
  // Empty groups leave `false`, and the typed filter narrows the list to strings. The lines also
  // serve as React keys, so the names in `plan.taken` have to differ from each other.
  const added = [
    plan.addedResults.length > 0 && count(plan.addedResults.length, "cálculo salvo", "cálculos salvos"),
    plan.addedOwnHolidays.length > 0 && `${count(plan.addedOwnHolidays.length, "feriado", "feriados")} em Meus feriados`,
    ...plan.taken.map((part) => `${part.name} da cópia`),
  ].filter((line): line is string => Boolean(line));
  return (
    <>
      {added.length > 0 ? (
        <>
          <CustomText accessibilityRole="header" style={styles.heading}>
            Será adicionado
          </CustomText>
          {added.map((line) => (
            <CustomText key={line} style={styles.line}>{`• ${line}`}</CustomText>
          ))}
        </>
      ) : null}
      {plan.resultsAlreadyStored > 0 ? (
        <CustomText style={styles.note}>
          {`${count(plan.resultsAlreadyStored, "cálculo da cópia já está", "cálculos da cópia já estão")} no app e ${plan.resultsAlreadyStored === 1 ? "fica" : "ficam"} como ${plan.resultsAlreadyStored === 1 ? "está" : "estão"}.`}
        </CustomText>
      ) : null}
      {plan.differences.length > 0 ? (
        <CustomText accessibilityRole="header" style={styles.heading}>
          É diferente
        </CustomText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: spacing.xl, color: palette.textStrong, fontSize: typeScale.title, fontWeight: "600" },
  body: { gap: spacing.md },
  heading: { color: palette.textStrong, fontSize: typeScale.bodyLarge, fontWeight: "600" },
  line: { color: palette.text, fontSize: typeScale.body, lineHeight: lineHeights.relaxed },
  note: { color: palette.textMuted, fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed },
  refused: { color: palette.danger, fontSize: typeScale.body, lineHeight: lineHeights.relaxed },
  question: { gap: spacing.xs },
});
