import './behind_web_view.css';

const CLASS = 'native-view-behind';
let holders = 0;

/**
 * Makes the page's root layers transparent while a native view (camera
 * preview, map) is drawn behind the web view; answers the release. Several
 * holders may hold it at once; the last release makes the page opaque again.
 */
export function holdTransparentRoot(): () => void {
  holders += 1;
  document.documentElement.classList.add(CLASS);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) document.documentElement.classList.remove(CLASS);
  };
}
