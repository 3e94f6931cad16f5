import { services } from '../../platform/services';
import { color1 } from './global_variable';

/** WCAG relative luminance of "#RRGGBB". */
export function relativeLuminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The status bar in the primary green; the navigation bar in `color`. */
export function setBarColor(color: string): void {
  void services()
    .systemBars.setColors({
      statusBar: color1,
      navigationBar: color,
      lightIcons: relativeLuminance(color1) <= 0.179,
      lightNavigationButtons: relativeLuminance(color) <= 0.179,
    })
    .catch(() => undefined);
}
