import { httpImageUrl } from './image_url';
import { numberOf, textOf, type JsonObject } from './json';
import { objectAt, readStrict, stringAt, textMapAt } from './typed_json';

// The payslip of one month. Amounts are kept as the server writes them (texts
// holding decimal numbers); the totals are computed here. The blocks that the
// server must send as objects (and the company's six texts) are read
// strictly: a payslip without them is not built.

/** The employee block. */
export class EmployeeDetail {
  constructor(
    readonly employeeNo: string,
    readonly name: string,
    readonly position: string,
    readonly department: string,
    readonly branch: string,
    readonly payPeriod: string,
    readonly payDate: string,
  ) {}

  static fromJson(json: JsonObject): EmployeeDetail {
    return new EmployeeDetail(
      textOf(json.emp_no),
      textOf(json.name),
      textOf(json.position),
      textOf(json.department),
      textOf(json.branch),
      textOf(json.pay_period),
      textOf(json.pay_date),
    );
  }
}

/** The earnings block. */
export class Earning {
  constructor(
    readonly basicSalary: string,
    /** Overtime pay. */
    readonly ot: string,
    /** Put behind every amount of the payslip. */
    readonly salaryCurrencySymbol: string,
    /** Allowance name to amount, in the server's order. */
    readonly allowances: ReadonlyMap<string, string>,
  ) {}

  /** Throws `MalformedRecord` when "allowances" is neither missing, null nor an object. */
  static fromJson(json: JsonObject): Earning {
    return new Earning(textOf(json.basic_salary), textOf(json.ot), textOf(json.salary_currency_symbol), textMapAt(json, 'allowances', textOf));
  }
}

/** The deductions block. */
export class Deduction {
  constructor(
    readonly absences: string,
    readonly earlyOut: string,
    readonly late: string,
    /** Unpaid leave. */
    readonly leaves: string,
    readonly incomeTax: string,
    /** Social security. */
    readonly ssb: string,
    /** Further deductions by name, in the server's order. */
    readonly extra: ReadonlyMap<string, string>,
  ) {}

  /** Throws `MalformedRecord` when "extra" is neither missing, null nor an object. */
  static fromJson(json: JsonObject): Deduction {
    return new Deduction(
      textOf(json.absences),
      textOf(json.early_out),
      textOf(json.late),
      textOf(json.leaves),
      textOf(json.income_tax),
      textOf(json.ssb),
      textMapAt(json, 'extra', textOf),
    );
  }
}

/** The payslip's company block (not the tenant): only the logo is kept. */
export class Company {
  constructor(readonly logo: string) {}

  /** The logo to show, or null for none (see `httpImageUrl`). */
  get logoUrl(): string | null {
    return httpImageUrl(this.logo);
  }

  /** Throws `MalformedRecord` unless all six texts are strings. */
  static fromJson(json: JsonObject): Company {
    for (const key of ['name', 'icon', 'address', 'phone', 'email']) stringAt(json, key);
    return new Company(stringAt(json, 'logo'));
  }
}

/** A sum of amount texts; null when any of them is not a decimal number. */
function sumOf(amounts: Iterable<string>): number | null {
  let sum = 0;
  for (const amount of amounts) {
    const value = numberOf(amount);
    if (value === null) return null;
    sum += value;
  }
  return sum;
}

/** One month's payslip. */
export class PaySlip {
  constructor(
    readonly employee: EmployeeDetail,
    readonly earnings: Earning,
    readonly deductions: Deduction,
    /** As the server sends it: not computed from the totals. */
    readonly netSalary: string,
    readonly company: Company,
  ) {}

  /** Basic salary + overtime pay + every allowance; null when one of them is not a number. */
  get totalEarning(): number | null {
    const { basicSalary, ot, allowances } = this.earnings;
    return sumOf([basicSalary, ot, ...allowances.values()]);
  }

  /** Every extra deduction + absences + early out + late + unpaid leave + income tax + social security; null when one is not a number. */
  get totalDeduction(): number | null {
    const d = this.deductions;
    return sumOf([...d.extra.values(), d.absences, d.earlyOut, d.late, d.leaves, d.incomeTax, d.ssb]);
  }

  /** Null when the value is not an object or a block is malformed. */
  static fromJson(value: unknown): PaySlip | null {
    return readStrict(
      value,
      (json) =>
        new PaySlip(
          EmployeeDetail.fromJson(objectAt(json, 'employee')),
          Earning.fromJson(objectAt(json, 'earnings')),
          Deduction.fromJson(objectAt(json, 'deductions')),
          textOf(json.net_salary),
          Company.fromJson(objectAt(json, 'company')),
        ),
    );
  }
}
