import type { ReactElement } from 'react';
import { Controller, find } from '../platform/controller';
import { globals } from '../views/utils/global_variable';
import { xUserAuthorized } from '../views/utils/system_data';
import { LoginController } from './login_controller';
import { NotificationController } from './notification_controller';
import { ProfileController } from './profile_controller';

/** Makes the page of one tab. */
export type TabPage = () => ReactElement;

/**
 * The layout a user gets, from the profile's employee id: "employee" (five
 * tabs), "admin" for a user without an employee record ("null"), "pending"
 * while the profile has not been fetched yet ("").
 */
export type UserMode = 'employee' | 'admin' | 'pending';

export function userMode(employeeId: string): UserMode {
  if (employeeId === '') return 'pending';
  return employeeId === 'null' ? 'admin' : 'employee';
}

/** The current tab of the home shell and the page of each tab, per user mode. */
export class NavBarController extends Controller {
  /** The current tab: a position in the page list of the user's mode. */
  index!: number;
  /** The five tab pages of employee mode; handed over by the start-up. */
  employeePages: TabPage[] = [];
  /** The four tab pages of administrator mode; handed over by the start-up. */
  adminPages: TabPage[] = [];
  /** The shell's profile fetch ended without telling the user's mode. */
  profileFailed!: boolean;

  constructor() {
    super();
    this.reset();
  }

  /** Installs the pages of both modes (the controllers know no screens). */
  setPages(employee: TabPage[], admin: TabPage[]): void {
    this.employeePages = employee;
    this.adminPages = admin;
  }

  /** The user's mode as the profile held now tells it. */
  get mode(): UserMode {
    return userMode(globals.userInfo.employeeId);
  }

  /**
   * The home shell opens: the push subscription id is sent (again only when
   * it changed) and, while signed in, the profile that tells the user's mode
   * is fetched.
   */
  async openHomeShell(): Promise<void> {
    void find(LoginController).setPlayerId();
    if (xUserAuthorized()) await this.fetchShellProfile();
  }

  /**
   * Fetches the profile for the shell, then the notifications behind the
   * bells of the landing page; `profileFailed` tells when the mode is still
   * unknown afterwards.
   */
  async fetchShellProfile(): Promise<void> {
    this.profileFailed = false;
    this.update();
    await find(ProfileController).fetchProfile();
    this.profileFailed = this.mode === 'pending';
    this.update();
    if (!this.profileFailed) await find(NotificationController).fetchAllNoti();
  }

  /** A tap on a tab: it becomes the current one (also when it already was). */
  changePage(position: number): void {
    this.index = position;
    this.update();
  }

  /** The page list of a mode; the administrator's while the mode is not known. */
  pagesFor(mode: UserMode): TabPage[] {
    return mode === 'employee' ? this.employeePages : this.adminPages;
  }

  /**
   * The position shown in a list of `count` tabs. The index can lie past the
   * end when the mode changes under the fifth tab (employee to administrator);
   * the last tab is shown then, the employee list in both layouts.
   */
  shownIndex(count: number): number {
    return Math.max(0, Math.min(this.index, count - 1));
  }

  /** The page of the current tab in a mode, or undefined when none is installed. */
  currentPage(mode: UserMode): TabPage | undefined {
    const pages = this.pagesFor(mode);
    return pages[this.shownIndex(pages.length)];
  }

  override reset(): void {
    this.index = 0;
    this.profileFailed = false;
  }
}
