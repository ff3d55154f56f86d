// Every French text the app shows or says (dialogs, notices, names, menus, results) follows French
// typography. The texts are read from the code itself, so that a notice added anywhere is checked
// without being listed: every string, template and JSX text of src/, the web manifest and the
// page's description. Left out on purpose: the analytics' event names (fixed, and read by outside
// services), the catalogue (its titles are the dictations' own and name analytics events), the
// debug log's English and the developers' error messages.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { frenchTypographyProblems, isFrenchText, placeholder } from "./test_support/french_typography";

interface CodeText {
  readonly where: string;
  readonly text: string;
}

const root = join(import.meta.dirname, "..");
const leftOut = [
  /^src\/common\/logic\/analytics\.ts$/,
  /^src\/dictations_menu\/model\/dictations_(full|lite)_list\.ts$/,
  /^src\/test_support\//,
  /\.test\.tsx?$/,
];

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !leftOut.some((pattern) => pattern.test(path)) ? [path] : [];
  });
}

/** A call whose texts are for developers: the debug log, an error, a throw. */
function isForDevelopers(node: ts.Node): boolean {
  if (ts.isThrowStatement(node)) return true;
  if (ts.isNewExpression(node)) return /Error$/.test(node.expression.getText());
  if (ts.isCallExpression(node)) return /(^|\.)(write|Error)$/.test(node.expression.getText());
  return ts.isImportDeclaration(node) || ts.isExportDeclaration(node);
}

function textsOfFile(path: string): CodeText[] {
  const source = ts.createSourceFile(path, readFileSync(join(root, path), "utf8"), ts.ScriptTarget.Latest, true);
  const texts: CodeText[] = [];
  const add = (node: ts.Node, text: string) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    texts.push({ where: `${path}:${line}`, text });
  };
  const visit = (node: ts.Node): void => {
    if (isForDevelopers(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node, node.text);
    else if (ts.isJsxText(node)) add(node, node.text.trim());
    else if (ts.isTemplateExpression(node)) {
      // A template is one text, its values standing as words.
      add(node, [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(placeholder));
      for (const span of node.templateSpans) visit(span.expression);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

function pageDescription(): CodeText[] {
  const html = readFileSync(join(root, "index.html"), "utf8");
  const description = /<meta name="description" content="([^"]*)"/.exec(html)?.[1] ?? "";
  return [{ where: "index.html", text: description }];
}

const texts = [...sourceFiles("src"), "tools/web_manifest.mjs"].flatMap(textsOfFile).concat(pageDescription());
const frenchTexts = texts.filter(({ text }) => isFrenchText(text));

describe("the app's French texts", () => {
  it("are found in the code: dialogs, notices, names and the page's description", () => {
    const found = frenchTexts.map(({ text }) => text);
    expect(found).toEqual(
      expect.arrayContaining([
        "Souhaitez-vous arrêter cette dictée\u202F?",
        "Fermer l'aide",
        "Tournez votre appareil",
        expect.stringMatching(/^Dictées de français/),
        expect.stringMatching(/^Dictées en français/),
      ]),
    );
  });

  it("all follow French typography", () => {
    const problems = frenchTexts.flatMap(({ where, text }) =>
      frenchTypographyProblems(text).map((problem) => `${where}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });
});
