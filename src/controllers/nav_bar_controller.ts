import type { ReactElement } from 'react';
import { Controller } from '../platform/controller';

/** Makes the page of one tab. */
export type TabPage = () => ReactElement;

/** The current tab of the home shell and the page of each tab, per user mode. */
export class NavBarController extends Controller {
  /** The current tab: a position in the page list of the user's mode. */
  index!: number;
  /** The five tab pages of employee mode; handed over by the start-up. */
  employeePages: TabPage[] = [];
  /** The four tab pages of administrator mode; handed over by the start-up. */
  adminPages: TabPage[] = [];

  constructor() {
    super();
    this.reset();
  }

  /** Installs the pages of both modes (the controllers know no screens). */
  setPages(employee: TabPage[], admin: TabPage[]): void {
    this.employeePages = employee;
    this.adminPages = admin;
  }

  override onSignOut(): void {
    this.reset();
  }

  private reset(): void {
    this.index = 0;
  }
}
