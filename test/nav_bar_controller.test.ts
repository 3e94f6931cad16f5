/*
 * Checks how an employee id string selects a mode, and how the controller turns a mode plus a tab
 * index into a page. The pages carry their list and position as text, so the text that comes back
 * shows which list was read and at what place.
 */
import { createElement } from 'react';
import { describe, expect, test } from 'vitest';
import { NavBarController, userMode, type TabPage, type UserMode } from '../src/controllers/nav_bar_controller';

const pages = (prefix: string, count: number): TabPage[] =>
  Array.from({ length: count }, (_, i) => () => createElement('div', null, `${prefix}${i}`));

/** A controller with five employee pages e0..e4 and four admin pages a0..a3. */
function navBar(): NavBarController {
  const nav = new NavBarController();
  nav.setPages(pages('e', 5), pages('a', 4));
  return nav;
}

/**
 * Calls the page as a plain function and reads the element's children prop, so nothing is
 * rendered; without a page the optional chain ends in undefined.
 */
const shown = (nav: NavBarController, mode: UserMode) => (nav.currentPage(mode)?.().props as { children?: string } | undefined)?.children;

describe('userMode', () => {
  test.each([
    ['12', 'employee'],
    ['0', 'employee'],
    ['null', 'admin'],
    ['', 'pending'],
  ])('employee id %j gives %s', (id, mode) => {
    expect(userMode(id)).toBe(mode);
  });
});

describe('NavBarController', () => {
  test('changePage sets the index and rebuilds, also for the current tab', () => {
    const nav = navBar();
    let rebuilds = 0;
    nav.subscribe(() => (rebuilds += 1));
    nav.changePage(2);
    nav.changePage(2);
    expect(nav.index).toBe(2);
    expect(rebuilds).toBe(2);
  });

  // Admin pages have indices 0 to 3, so index 4 falls back to a3 while nav.index stays 4. Pending
  // mode reads the admin list too: index 1 gives a1.
  test.each<[UserMode, number, string]>([
    ['employee', 0, 'e0'],
    ['employee', 4, 'e4'],
    ['admin', 0, 'a0'],
    ['admin', 3, 'a3'],
    // The index stays when the mode changes; past the administrator's last tab the last one shows.
    ['admin', 4, 'a3'],
    ['pending', 1, 'a1'],
  ])('in %s mode index %i shows %s', (mode, index, page) => {
    const nav = navBar();
    nav.changePage(index);
    expect(shown(nav, mode)).toBe(page);
    expect(nav.index).toBe(index);
  });

  test('without installed pages there is no page to show', () => {
    expect(new NavBarController().currentPage('employee')).toBeUndefined();
  });
});
