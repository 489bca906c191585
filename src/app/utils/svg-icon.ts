/**
 * An SVG as the data address the icon component reads in place: registered with `addIcons`, an icon of the first
 * screen comes with the code instead of as a file of its own once the screen shows.
 */
export function svgIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg.trim()}`;
}
