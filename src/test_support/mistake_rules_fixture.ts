import packagedTable from "../../public/assets/rules/mistake_rules.json";
import { MistakeRules } from "../dictation_correction/logic/mistake_rules";

/** The rules of the mistakes as the app packages them: tests run on the reviewed table itself. */
export const packagedMistakeRules = MistakeRules.fromJson(packagedTable);
