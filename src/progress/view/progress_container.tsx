/*
 * Shows the progress page in whichever state the bloc's stream reports: reading, failed, empty or
 * filled. The attempts go unchanged to both charts and the table, and the back button only tells
 * the bloc, which decides what follows.
 */
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { useStream } from "../../common/view/use_stream";
import type { ProgressState } from "../logic/progress_bloc";
import { headerStyle, headingStyle, pageStyle, textButtonStyle } from "../theme/theme";
import { AttemptsTable } from "./attempts_table";
import { KindsChart, MarksChart } from "./progress_charts";

/**
 * Null attempts mean "not read yet", unlike an empty list, which means there is nothing to show.
 */
const reading: ProgressState = { attempts: null, failed: false };

/** "Mes progrès": the pupil's marks and kinds of mistakes over time, drawn, then told as a table. */
export function ProgressContainer() {
  const bloc = useAppBloc().navigationBloc.progressBloc;
  const { attempts, failed } = useStream(bloc.stream, reading);
  // Each message has its own condition. The charts are mounted only for a list with at least one
  // attempt, because `MarksChart` reads the first and last dates.
  return (
    <main style={pageStyle}>
      <header style={headerStyle}>
        <h1 style={headingStyle}>Mes progrès</h1>
        <button type="button" style={textButtonStyle} onClick={() => bloc.didPressBackButton()}>
          Retour
        </button>
      </header>
      {attempts === null && !failed && <p role="status">Lecture de vos dictées…</p>}
      {failed && (
        <p role="alert">
          {"Vos dictées n’ont pas pu être lues. Touchez «\u202FRetour\u202F», puis rouvrez «\u202FMes progrès\u202F»."}
        </p>
      )}
      {attempts?.length === 0 && (
        <p>Pas encore de dictée corrigée. Faites une dictée jusqu’à sa note et vos progrès s’afficheront ici.</p>
      )}
      {attempts !== null && attempts.length > 0 && (
        <>
          <MarksChart attempts={attempts} />
          <KindsChart attempts={attempts} />
          <AttemptsTable attempts={attempts} />
        </>
      )}
    </main>
  );
}
