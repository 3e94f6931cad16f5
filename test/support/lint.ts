// The repository's lint configuration applied to a piece of code, as if it
// were a file of the repository: what one rule reports there.
import { ESLint, type Linter } from 'eslint';

const eslint = new ESLint();

/** The messages of rule `ruleId` for `code`, were it the file at `filePath`. */
export async function ruleMessages(ruleId: string, filePath: string, code: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === ruleId);
}

/** The lines of `code` (trimmed) that rule `ruleId` reports, were it the file at `filePath`. */
export async function reportedLines(ruleId: string, filePath: string, code: string): Promise<string[]> {
  return (await ruleMessages(ruleId, filePath, code)).map((m) => code.split('\n')[m.line - 1].trim());
}
