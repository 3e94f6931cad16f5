import type { Locator, Page } from '@playwright/test';
import { addMonths, format } from 'date-fns';
import { coveredBy, type DemoUser, expect, noonOf, signIn, test, top } from './fixtures';
import { calendarDay, calendarMonthBox, calendarYearBox, expectMonthOf, openTeamHistory, showMonthOf } from './request_helpers';

// Every date dialog opens on the month of the day chosen before (today's
// until one is chosen) and has month and year drop-downs in its caption, so
// that a far-off day is a few taps away; they offer only the days the
// dialog offers, and "Cancel" keeps the choice made before.

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const dialog = (page: Page) => top(page).getByRole('dialog');

/** A day of the month `months` after today's, "yyyy-MM-dd". */
const dayOfMonth = (today: string, months: number, day: number) => format(addMonths(noonOf(today), months), `yyyy-MM-${String(day).padStart(2, '0')}`);

interface DateDialogCase {
  dialog: string;
  user: DemoUser;
  open: (page: Page) => Promise<void>;
  /** The box whose tap opens the dialog. */
  box: (page: Page) => Locator;
  /** The days tapped (one, or the first and the last) and what the box shows after "OK". */
  picked: (today: string) => { days: string[]; shown: string };
  /** Days of another month tapped before "Cancel". */
  cancelled: (today: string) => string[];
  /** The first and the last year the year drop-down offers. */
  years: (today: string) => [number, number];
}

const range = (days: string[]) => ({ days, shown: `${days[0]} to ${days[1]}` });
const year = (today: string, months: number) => addMonths(noonOf(today), months).getFullYear();

const DIALOGS: DateDialogCase[] = [
  {
    dialog: 'the overtime form\u2019s day',
    user: 'employee',
    open: async (page) => {
      await tab(page, 'Overtime').click();
      await top(page).getByRole('button', { name: 'Request to Overtime' }).click();
    },
    box: (page) => top(page).getByRole('button', { name: /^Date / }),
    picked: (today) => ({ days: [dayOfMonth(today, 4, 15)], shown: dayOfMonth(today, 4, 15) }),
    cancelled: (today) => [dayOfMonth(today, 6, 3)],
    years: (today) => [year(today, -1), year(today, 10)],
  },
  {
    dialog: 'the resignation form\u2019s day',
    user: 'employee',
    open: async (page) => {
      await tab(page, 'Overtime').click();
      await top(page).getByTestId('head-widget').getByRole('button', { name: 'Profile' }).click();
      await top(page).getByRole('button', { name: 'Request to Resign' }).click();
    },
    box: (page) => top(page).getByRole('button', { name: /^Resign Date / }),
    picked: () => ({ days: ['1995-06-15'], shown: '1995-06-15' }),
    cancelled: () => ['2001-02-03'],
    years: (today) => [1900, year(today, 20)],
  },
  {
    dialog: 'the leave form\u2019s days',
    user: 'employee',
    open: async (page) => {
      await tab(page, 'Leave').click();
      await top(page).getByRole('button', { name: 'Request to Leave' }).click();
    },
    box: (page) => top(page).getByRole('button', { name: /^Date / }),
    picked: (today) => range([dayOfMonth(today, 5, 10), dayOfMonth(today, 5, 12)]),
    cancelled: (today) => [dayOfMonth(today, -2, 4), dayOfMonth(today, -2, 5)],
    years: (today) => [noonOf(today).getFullYear() - 1, noonOf(today).getFullYear() + 1],
  },
  {
    dialog: 'the team leave history\u2019s days',
    user: 'manager',
    open: (page) => openTeamHistory(page, /Leave Requests/, 'Team leave history'),
    box: (page) => top(page).getByTestId('history-dates'),
    picked: (today) => range([dayOfMonth(today, -3, 2), dayOfMonth(today, -3, 9)]),
    cancelled: (today) => [dayOfMonth(today, 2, 5), dayOfMonth(today, 2, 6)],
    years: (today) => [year(today, -5), year(today, 11)],
  },
  {
    dialog: 'the team overtime history\u2019s days',
    user: 'manager',
    open: (page) => openTeamHistory(page, /OT Requests/, 'My Team OT History'),
    box: (page) => top(page).getByTestId('history-dates'),
    picked: (today) => range([dayOfMonth(today, -4, 20), dayOfMonth(today, -4, 21)]),
    cancelled: (today) => [dayOfMonth(today, 1, 5), dayOfMonth(today, 1, 6)],
    years: (today) => [year(today, -5), year(today, 11)],
  },
];

/** Each drop-down and each arrow takes the tap at its centre, inside the dialog. */
async function expectCaptionUsable(page: Page): Promise<void> {
  const frame = await dialog(page).boundingBox();
  const controls = [
    calendarMonthBox(page),
    calendarYearBox(page),
    dialog(page).getByRole('button', { name: 'Go to the Previous Month' }),
    dialog(page).getByRole('button', { name: 'Go to the Next Month' }),
  ];
  for (const control of controls) {
    expect(await coveredBy(control)).toBe('');
    const box = await control.boundingBox();
    expect(box && frame && box.x >= frame.x && box.x + box.width <= frame.x + frame.width).toBe(true);
  }
}

async function tapDays(page: Page, days: string[]): Promise<void> {
  for (const day of days) await calendarDay(page, day).click();
}

test.describe('the date dialogs', () => {
  for (const c of DIALOGS) {
    test(`${c.dialog}: drop-downs to a far-off month; the dialog opens again on the chosen day; "Cancel" keeps it`, async ({ page, tenant, today }) => {
      const { days, shown } = c.picked(today);
      await signIn(page, tenant, { user: c.user });
      await c.open(page);
      await c.box(page).click();
      // At first, today's month; the years offered are those of the days offered.
      await expectMonthOf(page, today);
      await expectCaptionUsable(page);
      const years = await calendarYearBox(page).locator('option').allTextContents();
      expect([years[0], years.at(-1)]).toEqual(c.years(today).map(String));

      await showMonthOf(page, days[0]);
      await tapDays(page, days);
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
      await expect(c.box(page)).toHaveText(shown);

      await c.box(page).click();
      await expectMonthOf(page, days[0]);
      if (days.length === 1) await expect(dialog(page).getByRole('gridcell', { selected: true })).toHaveText(String(noonOf(days[0]).getDate()));
      const other = c.cancelled(today);
      await showMonthOf(page, other[0]);
      await tapDays(page, other);
      await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(c.box(page)).toHaveText(shown);

      await c.box(page).click();
      await expectMonthOf(page, days[0]);
    });
  }
});
