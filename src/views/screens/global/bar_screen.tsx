import type { ReactNode } from 'react';
import { goBack } from '../../utils/alerts';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';

interface BarScreenProps {
  title: string;
  /** The bar's back chevron; closes the top screen by default. */
  onBack?: () => void;
  /** The system navigation bar's colour; the primary green by default. */
  bottomColor?: string;
  /** The page under the bar; without a class (and test id) the children follow the bar as they are. */
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** A secondary screen: the green bar with its title and back chevron over one page. */
export function BarScreen({ title, onBack = goBack, bottomColor = color1, className, testId, children }: BarScreenProps) {
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={bottomColor}
      child={
        <>
          <AppBarWidget title={title} onBack={onBack} />
          {className || testId ? (
            <div className={className} data-testid={testId}>
              {children}
            </div>
          ) : (
            children
          )}
        </>
      }
    />
  );
}
