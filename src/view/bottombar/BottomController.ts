// Which tab the home shell shows, and the shell's back key. One controller serves every shell on
// the stack; each new shell resets it, so a new shell always opens on Home.
import type { ComponentType } from 'react';
import { Controller, obs, type Observable } from '../../platform/stateKit';
import { exitApp } from '../../platform/exitApp';
import { DashboardPage } from '../dashboard/DashboardPage';
import { ProfilePage } from '../profile/ProfilePage';
import { HelpPage } from '../help/HelpPage';
import { SupportPage } from '../support/SupportPage';

export interface BottomTab {
  label: string;
  page: ComponentType;
  icon: string;
  selectedIcon: string;
}

export const BOTTOM_TABS: readonly BottomTab[] = [
  { label: 'Home', page: DashboardPage, icon: 'assets/images/unselectHome.png', selectedIcon: 'assets/images/selectHome.png' },
  { label: 'Help', page: HelpPage, icon: 'assets/images/questionmark.png', selectedIcon: 'assets/images/selectedHelp.png' },
  { label: 'Support', page: SupportPage, icon: 'assets/images/help.png', selectedIcon: 'assets/images/selectedSupport.png' },
  { label: 'Profile', page: ProfilePage, icon: 'assets/images/unselectUser.png', selectedIcon: 'assets/images/selectUser.png' },
];

export class BottomController extends Controller {
  readonly selectedIndex: Observable<number> = obs(0);
  pages: ComponentType[] = [];

  /** Runs before the shell's first build, so it notifies nobody. */
  getData(): void {
    this.pages = BOTTOM_TABS.map((t) => t.page);
    this.selectedIndex.value = 0;
  }

  onItemTapped = (index: number): void => {
    this.selectedIndex.value = index;
    this.update();
  };

  /** The shell's back key: another tab goes back to Home; Home closes the app. */
  onExit = (): void => {
    if (this.selectedIndex.value !== 0) {
      this.selectedIndex.value = 0;
      this.update();
      return;
    }
    exitApp();
  };
}
