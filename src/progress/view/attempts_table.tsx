/*
 * Lists the corrected dictations as a table, one row per attempt with its date, title, level, mark
 * and mistakes by kind. The attempts arrive oldest first and are reversed on a copy, because
 * reversing in place would reorder the list the caller still holds. The mark and the kinds' names
 * come from helpers, so the table only words them.
 */
import { mistakeKinds } from "../../dictation_correction/logic/mistake_kind";
import type { Attempt } from "../model/attempts_document";
import { ink } from "../theme/theme";
import { kindLabels } from "./kind_labels";
import { markOf } from "./progress_chart_layout";

/**
 * Built once for all rows; the hour is shown in the device's own time zone.
 */
const dateFormat = new Intl.DateTimeFormat("fr-FR", { dateStyle: "short", timeStyle: "short" });
const cellStyle = {
  padding: "6px 8px",
  borderBottom: `1px solid ${ink}`,
  textAlign: "left",
  verticalAlign: "top",
} as const;

/** The attempt's mistakes by kind, as "2 accents, 1 accord"; the most frequent first. */
export function kindsText(attempt: Attempt): string {
  // Kinds with equal counts keep the order of the list of kinds, since the sort is stable.
  const counts = mistakeKinds
    .map((kind) => ({ kind, count: attempt.kinds[kind] ?? 0 }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => b.count - a.count);
  // An attempt recorded without its kinds also reads this way, even when its mistakes count is
  // above zero.
  if (counts.length === 0) return "Aucune";
  return counts
    .map(({ kind, count }) => `${count}\u00a0${count === 1 ? kindLabels[kind].one : kindLabels[kind].many}`)
    .join(", ");
}

/** Every attempt, the latest first: what the charts show, for every reader. */
export function AttemptsTable({ attempts }: { attempts: readonly Attempt[] }) {
  return (
    <table style={{ borderCollapse: "collapse", width: "100%", fontSize: 15 }}>
      <caption style={{ textAlign: "left", fontWeight: "bold", padding: "8px 0" }}>
        Mes dictées corrigées, de la plus récente à la plus ancienne
      </caption>
      <thead>
        <tr>
          {["Date", "Dictée", "Niveau", "Note", "Fautes par type"].map((title) => (
            <th key={title} scope="col" style={cellStyle}>
              {title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {[...attempts].reverse().map((attempt) => {
          // Compared with undefined below, so a mark of 0 still shows as "0/20".
          const mark = markOf(attempt);
          return (
            <tr key={`${attempt.date} ${attempt.dictation}`}>
              <td style={cellStyle}>{dateFormat.format(attempt.date)}</td>
              <th scope="row" style={{ ...cellStyle, fontWeight: "normal" }}>
                {attempt.title}
              </th>
              <td style={cellStyle}>{attempt.level}</td>
              <td style={cellStyle}>{mark === undefined ? "Pas de note" : `${mark}/20`}</td>
              <td style={cellStyle}>{kindsText(attempt)}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
