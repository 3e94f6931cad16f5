/** A white strip as high as the status bar, for screens that draw their own top. */
export function topPadding() {
  return <div className="top-padding" aria-hidden="true" />;
}
