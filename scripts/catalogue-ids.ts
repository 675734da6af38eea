import ts from 'typescript';
import type { Plugin } from 'vite';
import { textId } from '../src/i18n/text-id';

/** A section of a language other than English: its keys are English texts. */
const TRANSLATED_SECTION = /\/src\/i18n\/catalogues\/(?!en\/)[a-z]+\/(?!index\.ts)[\w-]+\.ts$/;

/**
 * Rewrites each top-level key of a translated section's object to the id of its English text
 * (`textId`), so that the language's chunk carries only the translations. Nested keys (the
 * plural forms `one`, `other`) stay as written.
 */
export function keyTranslationsById(source: string, fileName: string): string {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const edits: { start: number; end: number; text: string }[] = [];
  file.forEachChild(function visit(node) {
    if (
      ts.isVariableDeclaration(node) &&
      node.initializer &&
      ts.isObjectLiteralExpression(node.initializer)
    ) {
      for (const property of node.initializer.properties) {
        if (!ts.isPropertyAssignment(property))
          throw new Error(`${fileName}: only plain entries may stand in a catalogue`);
        const name = property.name;
        if (!ts.isStringLiteral(name) && !ts.isIdentifier(name))
          throw new Error(`${fileName}: a catalogue key is an English text`);
        edits.push({
          start: name.getStart(file),
          end: name.getEnd(),
          text: JSON.stringify(textId(name.text)),
        });
      }
      return;
    }
    node.forEachChild(visit);
  });
  let out = source;
  for (const edit of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

/** The build step that keys every translated section by text id (see `keyTranslationsById`). */
export function catalogueIds(): Plugin {
  return {
    name: 'catalogue-ids',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]!;
      if (!TRANSLATED_SECTION.test(path)) return null;
      return { code: keyTranslationsById(code, path), map: null };
    },
  };
}
