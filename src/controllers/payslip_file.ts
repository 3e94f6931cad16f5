/** The longest part of the file name taken from one server value. */
export const FILE_NAME_PART_MAX = 60;

/**
 * A server value made safe for a file name: only ASCII letters, digits, ".",
 * "_" and "-" are kept; every run of other characters (a path separator, a
 * blank, a control character) becomes one "_"; at most `FILE_NAME_PART_MAX`
 * characters. A value that keeps nothing, or only dots, becomes "_".
 */
export function fileNamePart(value: string): string {
  const kept = value.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, FILE_NAME_PART_MAX);
  return /^\.*$/.test(kept) ? '_' : kept;
}

/** "PaySlip-" + employee number + "-" + pay period + ".pdf", each value made safe by `fileNamePart`. */
export function paySlipFileName(employeeNo: string, payPeriod: string): string {
  return `PaySlip-${fileNamePart(employeeNo)}-${fileNamePart(payPeriod)}.pdf`;
}
