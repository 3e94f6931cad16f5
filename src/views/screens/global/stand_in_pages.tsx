import type { ReactNode } from 'react';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { buildHeadWidget } from './head_widget';
import './shell.css';

/** A tab page that is not built yet: the shared header with its title and a note of what it will be. */
export function TabPageStandIn({ title, note }: { title: string; note: string }) {
  return (
    <div className="tab-page" data-testid="tab-page">
      {buildHeadWidget(title)}
      <div className="stand-in-body">
        <p>{note}</p>
      </div>
    </div>
  );
}

/**
 * A pushed screen that is not built yet: a title bar whose back closes it, a
 * note of what it will be, and whatever the screen already offers.
 */
export function ScreenStandIn({ title, note, children }: { title: string; note: string; children?: ReactNode }) {
  const { handle } = useNavEntry();
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor="#FFFFFF"
      child={
        <>
          <AppBarWidget title={title} onBack={() => navigation.closeIfTop(handle)} />
          <div className="tab-page">
            <div className="stand-in-body">
              <p>{note}</p>
              {children}
            </div>
          </div>
        </>
      }
    />
  );
}
