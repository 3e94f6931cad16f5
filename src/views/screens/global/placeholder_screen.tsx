import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';

/** A screen that only says what it will be, for destinations not built yet. */
export function PlaceholderScreen({ title, note }: { title: string; note: string }) {
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="placeholder-page" data-testid="placeholder-screen">
          <h1>{title}</h1>
          <p>{note}</p>
        </div>
      }
    />
  );
}
